/*
 * Runs canOpen and openExternal against spies on React Native's Linking object, so no real
 * application is asked or opened. The module looks the two functions up on that object at each
 * call, which is why spying on it is enough. Each test sets its own platform answer first, because
 * the reset before it leaves none.
 */
import { Linking } from 'react-native';

import { canOpen, openExternal } from './links';

const canOpenURL = jest.spyOn(Linking, 'canOpenURL');
const openURL = jest.spyOn(Linking, 'openURL');

beforeEach(() => {
  canOpenURL.mockReset();
  openURL.mockReset();
});

describe('canOpen', () => {
  it.each([true, false])(
    'asks the platform about a safe link, which answers %s',
    async (answer) => {
      canOpenURL.mockResolvedValue(answer);
      await expect(canOpen('https://pay.example.com/checkout/PAY-1')).resolves.toBe(answer);
      expect(canOpenURL).toHaveBeenCalledWith('https://pay.example.com/checkout/PAY-1');
    },
  );

  // The platform says yes here, so the false can come only from isOpenableLink. The last link has
  // an accepted scheme but names a foreign host.
  it.each(['javascript:alert(1)', 'intent://pay#Intent;end', 'http://pay.example.com/'])(
    'refuses %s even when the platform would open it',
    async (link) => {
      canOpenURL.mockResolvedValue(true);
      await expect(canOpen(link)).resolves.toBe(false);
    },
  );
});

describe('openExternal', () => {
  it('hands the link to the platform and waits for it', async () => {
    openURL.mockResolvedValue(true);
    await openExternal('https://pay.example.com/checkout/PAY-1');
    expect(openURL).toHaveBeenCalledWith('https://pay.example.com/checkout/PAY-1');
  });

  it("passes on the platform's failure", async () => {
    openURL.mockRejectedValue(new Error('No Activity found to handle Intent'));
    await expect(openExternal('https://pay.example.com/')).rejects.toThrow(
      'No Activity found to handle Intent',
    );
  });
});
