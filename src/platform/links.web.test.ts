/*
 * Checks the browser variant with window.open replaced by a mock, so no tab opens. canOpen is
 * judged by its answer alone, while openExternal is judged by what it does to the fake tab it gets
 * back: opener cleared, then the address set. The real window.open is put back at the end.
 */
import { canOpen, openExternal } from './links.web';

function fakeTab() {
  // The opener starts as an object, so finding null later proves that openExternal cleared it.
  return { opener: {} as unknown, location: { href: 'about:blank' } };
}

const open = jest.fn();
const realOpen = window.open;

beforeEach(() => {
  open.mockReset();
  window.open = open;
});

afterAll(() => {
  window.open = realOpen;
});

describe('canOpen', () => {
  it.each([
    ['https://pay.example.com/checkout/PAY-1', true],
    ['http://127.0.0.1:8787/checkout/PAY-1', true],
    ['javascript:alert(1)', false],
    ['data:text/html,<b>x</b>', false],
    ['http://pay.example.com/', false],
  ])('%s → %s', async (link, expected) => {
    await expect(canOpen(link)).resolves.toBe(expected);
  });
});

describe('openExternal', () => {
  it('opens a new tab cut off from the app and sends it to the link', async () => {
    const tab = fakeTab();
    open.mockReturnValue(tab);
    await openExternal('https://pay.example.com/checkout/PAY-1');
    expect(open).toHaveBeenCalledWith('', '_blank');
    expect(tab.opener).toBeNull();
    expect(tab.location.href).toBe('https://pay.example.com/checkout/PAY-1');
  });

  it('reports a popup blocker as a failure, not a success', async () => {
    open.mockReturnValue(null);
    await expect(openExternal('https://pay.example.com/checkout/PAY-1')).rejects.toThrow(
      'The browser blocked the payment page; allow pop-ups and try again',
    );
  });
});
