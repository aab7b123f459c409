/*
 * Renders the certificate route with receipt fixtures, compares the card's texts and presses the
 * two export buttons. `capture` and `sharePdf` are mocks, so a test decides what the picture is
 * and when the first and last steps of an export end; the PDF writing between them runs for real.
 * Before each test both mocks are set to succeed, and a test replaces just the step it is about.
 * Time is faked, so presses and snack bar messages advance through the testing library.
 */
import { act, fireEvent, screen, userEvent, waitFor, within } from '@testing-library/react-native';

import { capture } from '../platform/capture';
import { sharePdf } from '../platform/sharePdf';
import { deferred, fakeApiForEachTest } from '../testing/fakeApi';
import { headingOutline } from '../testing/headingOutline';
import { pngFixture } from '../testing/pngFixture';
import { receiptFixture } from '../testing/receiptFixture';
import { renderRoute } from '../testing/renderRoute';

// babel-jest lifts these two calls above the imports, so the screen's modules and this test
// receive the same mock functions.
jest.mock('../platform/capture', () => ({ capture: jest.fn() }));
jest.mock('../platform/sharePdf', () => ({ sharePdf: jest.fn() }));

const captureMock = jest.mocked(capture);
const sharePdfMock = jest.mocked(sharePdf);

/**
 * Has to be a readable PNG: the successful exports pass it to the real PDF writer, which rejects
 * other bytes.
 */
const CARD_PNG = pngFixture(6, 10, 255);

const DOWNLOAD = 'Download PDF Certificate';
/**
 * Stands in place of the download label while an export runs, so a query for DOWNLOAD finds
 * nothing until the export ends.
 */
const GENERATING = 'Generating PDF...';
const SHARE = 'Share Certificate';

// Presses and the snack bar's timers move only when the library advances time.
jest.useFakeTimers();
/**
 * User events wait between their steps. Under fake timers those waits would not end unless the
 * library moves the clock itself.
 */
const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });

const api = fakeApiForEachTest();

beforeEach(() => {
  // The dashboard that the back arrow opens loads from here; it answers nothing useful.
  api.install({});
  // `mockReset` drops the recorded calls as well as the behaviour, so `calls[0]` and the call
  // counts below belong to the running test alone.
  captureMock.mockReset().mockResolvedValue(CARD_PNG);
  sharePdfMock.mockReset().mockResolvedValue(undefined);
});

afterEach(() => {
  // Puts back the real `Date.now` after the file-name test, which would otherwise leave a fixed
  // clock to the tests after it.
  jest.restoreAllMocks();
});

function openCertificate(receipt = receiptFixture()) {
  return renderRoute('/certificate', { receipt });
}

/**
 * Taken from the query's return type, which saves importing the renderer's own node type.
 */
type HostNode = ReturnType<typeof screen.getByTestId>;

/** Every text of the card, top to bottom, empty ones included. */
function cardTexts(): string[] {
  // A depth-first walk: parents before children and siblings in order, which gives the texts in
  // the order of the tree.
  const texts: string[] = [];
  const visit = (node: HostNode | string) => {
    if (typeof node === 'string') return;
    if (node.type === 'Text') {
      // JSX with an inserted value gives a Text several string children; joined, they read as one
      // line. The walk stops here, so a Text nested in another is not listed. An empty Text adds
      // '', which keeps an empty code or status in its place.
      texts.push(node.children.filter((child: unknown) => typeof child === 'string').join(''));
      return;
    }
    node.children.forEach(visit);
  };
  visit(screen.getByTestId('certificate-card'));
  return texts;
}

function button(name: string) {
  return screen.getByRole('button', { name });
}

/**
 * The thirteen texts of a card in order, fixed labels included. Compared as a whole list, a
 * missing, extra or swapped text fails the test, and so does a value under the wrong label.
 */
const shownCard = (fields: {
  holder: string;
  address: string;
  code: string;
  issued: string;
  status: string;
  validUntil: string;
}) => [
  'RECEIPT CERTIFICATE',
  'Certificate of Receipt Validity',
  'Permit Holder',
  fields.holder,
  fields.address,
  'Permit Number',
  fields.code,
  'Issue Date',
  fields.issued,
  'Status',
  fields.status,
  'Valid Until',
  fields.validUntil,
];

describe('the certificate card', () => {
  // The issue date is `paidAt`, or `createdAt` when unpaid. A payment on 5 Jan 2025 is valid until
  // 5 Jan 2026; one on 29 Feb 2024 until 1 Mar 2025, since 2025 has no 29 February and the date
  // rolls over. Unpaid, the ad's due date is shown, and with neither date 'N/A'. A receipt without
  // an ad reads 'Active', but an ad's empty status stays empty.
  it.each([
    {
      case: 'a paid receipt of a client’s ad',
      receipt: receiptFixture({
        code: 'RCP-2025-0042',
        paidAt: '2025-01-05T16:45:00',
        ad: {
          status: 'Active',
          address: '12 Marina Road, Lagos',
          clientName: { firstName: 'Chiamaka', lastName: 'Eze' },
        },
      }),
      shown: {
        holder: 'Chiamaka Eze',
        address: '12 Marina Road, Lagos',
        code: 'RCP-2025-0042',
        issued: '5 Jan, 2025',
        status: 'Active',
        validUntil: '5 Jan, 2026',
      },
    },
    {
      case: 'a receipt without an ad',
      receipt: receiptFixture({ code: 'RCP-1', paidAt: '2024-02-29T10:00:00' }),
      shown: {
        holder: 'N/A',
        address: 'N/A',
        code: 'RCP-1',
        issued: '29 Feb, 2024',
        status: 'Active',
        validUntil: '1 Mar, 2025',
      },
    },
    {
      case: 'an unpaid receipt whose ad has a due date, a status as sent and no client',
      receipt: receiptFixture({
        code: '',
        createdAt: '2025-07-09T08:00:00',
        ad: { status: 'AwaitingPayment', paymentDueAt: '2025-03-01T00:00:00' },
      }),
      shown: {
        holder: 'N/A',
        address: 'N/A',
        code: '',
        issued: '9 Jul, 2025',
        status: 'AwaitingPayment',
        validUntil: '1 Mar, 2025',
      },
    },
    {
      case: 'an ad with an empty status and no dates to go by',
      receipt: receiptFixture({ createdAt: '2025-07-09T08:00:00', ad: { status: '' } }),
      shown: {
        holder: 'N/A',
        address: 'N/A',
        code: 'RCP-0001',
        issued: '9 Jul, 2025',
        status: '',
        validUntil: 'N/A',
      },
    },
  ])('shows $case', ({ receipt, shown }) => {
    openCertificate(receipt);
    expect(screen.getByText('Permit Certificate')).toBeOnTheScreen();
    expect(cardTexts()).toEqual(shownCard(shown));
  });

  it("is titled in its app bar, and the card's own title comes under it", () => {
    openCertificate();
    expect(headingOutline()).toEqual(['1 Permit Certificate', '2 RECEIPT CERTIFICATE']);
  });

  it('keeps the buttons out of the capture region', () => {
    // The captured view becomes the PDF's picture, so a button inside it would be printed on the
    // certificate.
    openCertificate();
    const card = screen.getByTestId('certificate-card');
    expect(within(card).queryByRole('button')).toBeNull();
    expect(button(DOWNLOAD)).toBeEnabled();
    expect(button(SHARE)).toBeEnabled();
  });

  it('makes a new dashboard the only screen from the back arrow', async () => {
    const app = openCertificate();
    await user.press(screen.getByRole('button', { name: 'Back to dashboard' }));
    // The list has one entry because the arrow resets the stack. A plain navigation would leave
    // the certificate screen beneath the dashboard.
    await waitFor(() => expect(app.stack()).toEqual(['ClientDashboardScreen']));
  });
});

describe('an export', () => {
  it.each([
    {
      kind: 'download',
      press: DOWNLOAD,
      progress: 'Generating PDF certificate...',
      success: 'Certificate ready to save!',
      fileName: /^permit_certificate_RCP-7_\d+\.pdf$/,
    },
    {
      kind: 'share',
      press: SHARE,
      progress: 'Preparing certificate...',
      success: 'Ready to share!',
      fileName: /^permit_certificate_RCP-7\.pdf$/,
    },
  ])(
    'a $kind disables both buttons until it ends',
    async ({ press, progress, success, fileName }) => {
      // Two promises held open by the test stop the export first at the capture and then at the
      // hand-over, so that the buttons can be checked at both points.
      const captured = deferred<Uint8Array>();
      const shared = deferred<void>();
      captureMock.mockReturnValue(captured.promise);
      sharePdfMock.mockReturnValue(shared.promise);
      openCertificate(receiptFixture({ code: 'RCP-7' }));

      await user.press(button(press));
      expect(await screen.findByText(progress)).toBeOnTheScreen();
      // Whichever export runs, the download button shows the progress.
      expect(button(GENERATING)).toBeDisabled();
      expect(button(SHARE)).toBeDisabled();
      expect(screen.queryByRole('button', { name: DOWNLOAD })).toBeNull();
      // Presses on the disabled buttons must have no effect: the capture count below stays at one.
      await user.press(button(GENERATING));
      await user.press(button(SHARE));
      expect(captureMock).toHaveBeenCalledTimes(1);
      expect(captureMock).toHaveBeenCalledWith(expect.anything(), { pixelRatio: 3 });

      await act(async () => captured.resolve(CARD_PNG));
      await waitFor(() => expect(sharePdfMock).toHaveBeenCalledTimes(1));
      const [pdf, name] = sharePdfMock.mock.calls[0]!;
      // A PDF file begins with these five characters, so this shows that a real document was
      // written from the picture.
      expect(new TextDecoder().decode(pdf.subarray(0, 5))).toBe('%PDF-');
      expect(name).toMatch(fileName);
      // The capture is over but the hand-over is not, and the buttons must stay disabled for both.
      expect(button(GENERATING)).toBeDisabled();

      await act(async () => shared.resolve());
      expect(await screen.findByText(success)).toBeOnTheScreen();
      expect(button(DOWNLOAD)).toBeEnabled();
      expect(button(SHARE)).toBeEnabled();
    },
  );

  it('starts one export from two presses in the same moment', async () => {
    const captured = deferred<Uint8Array>();
    captureMock.mockReturnValue(captured.promise);
    openCertificate();
    const download = button(DOWNLOAD);
    const share = button(SHARE);
    // Both inside one act: the second press comes before any re-render, as no user event can.
    act(() => {
      fireEvent.press(download);
      fireEvent.press(share);
    });
    // Neither button was disabled yet at the second press, so it is the screen's `exportRunning`
    // ref that turned it away, not the disabled state.
    expect(captureMock).toHaveBeenCalledTimes(1);
    await act(async () => captured.resolve(CARD_PNG));
    // The download's message, not the share's, shows that the first press won.
    expect(await screen.findByText('Certificate ready to save!')).toBeOnTheScreen();
    expect(sharePdfMock).toHaveBeenCalledTimes(1);
  });

  it('names two downloads apart and two shares alike', async () => {
    const now = jest.spyOn(Date, 'now');
    openCertificate(receiptFixture({ code: 'RCP-7' }));
    for (const [press, clock] of [
      [DOWNLOAD, 1_741_170_000_001],
      [DOWNLOAD, 1_741_170_000_002],
      [SHARE, 1_741_170_000_003],
      [SHARE, 1_741_170_000_004],
    ] as const) {
      now.mockReturnValue(clock);
      await user.press(button(press));
      // The next press has to wait for this: one made while an export runs is dropped, and a name
      // would be missing from the list.
      await waitFor(() => expect(button(DOWNLOAD)).toBeEnabled());
    }
    // A download's name ends in the `Date.now` milliseconds, so two of them differ by their clock;
    // a share's name is built from the receipt code alone.
    expect(sharePdfMock.mock.calls.map(([, name]) => name)).toEqual([
      'permit_certificate_RCP-7_1741170000001.pdf',
      'permit_certificate_RCP-7_1741170000002.pdf',
      'permit_certificate_RCP-7.pdf',
      'permit_certificate_RCP-7.pdf',
    ]);
  });

  it('hands over a file name that cannot leave its folder', async () => {
    openCertificate(receiptFixture({ code: '../../secret/.profile' }));
    await user.press(button(SHARE));
    await waitFor(() => expect(sharePdfMock).toHaveBeenCalled());
    // Dots and slashes become underscores one for one: '../../' gives six, after the one that ends
    // the prefix, and '/.' before 'profile' gives two. No path separator is left.
    expect(sharePdfMock.mock.calls[0]![1]).toBe('permit_certificate_______secret__profile.pdf');
  });

  // The prefix names the export that failed. `arrange` is a function because the table is built
  // before `beforeEach` runs, whose reset would wipe a behaviour set earlier.
  it.each([
    {
      case: 'a failed capture of a download',
      press: DOWNLOAD,
      arrange: () => captureMock.mockRejectedValue(new Error('the view is not laid out')),
      shown:
        'Failed to generate PDF: Exception: Failed to capture certificate: the view is not laid out',
    },
    {
      case: 'a failed capture of a share',
      press: SHARE,
      arrange: () => captureMock.mockRejectedValue(new Error('the view is not laid out')),
      shown:
        'Failed to share certificate: Exception: Failed to capture certificate: the view is not laid out',
    },
    {
      case: 'a capture that fails with an image’s error event',
      press: DOWNLOAD,
      // A rejection need not be an Error. This object has no message and presents itself as an
      // Event, so the text is made from its `type`.
      arrange: () =>
        captureMock.mockRejectedValue({ type: 'error', [Symbol.toStringTag]: 'Event' }),
      shown:
        'Failed to generate PDF: Exception: Failed to capture certificate: an event of type "error"',
    },
    {
      case: 'a capture that gives no bytes',
      press: DOWNLOAD,
      arrange: () => captureMock.mockResolvedValue(new Uint8Array()),
      shown:
        'Failed to generate PDF: Exception: Failed to capture certificate: the picture is empty',
    },
    {
      case: 'a picture the PDF writer cannot read',
      press: DOWNLOAD,
      // Three bytes pass the check for an empty picture and fail in the PDF writer, so the message
      // lacks the 'Failed to capture certificate' part.
      arrange: () => captureMock.mockResolvedValue(new Uint8Array([1, 2, 3])),
      shown: 'Failed to generate PDF: The input is not a PNG file!',
    },
    {
      case: 'a failed share',
      press: SHARE,
      arrange: () =>
        sharePdfMock.mockRejectedValue(new Error('Sharing is not available on this device')),
      shown: 'Failed to share certificate: Exception: Sharing is not available on this device',
    },
    {
      case: 'a share that fails with a value that has no text form',
      press: SHARE,
      // An object without a prototype has no `toString`, and `String()` throws on it; building the
      // message must survive that.
      arrange: () => sharePdfMock.mockRejectedValue(Object.create(null)),
      shown: 'Failed to share certificate: a failure with no description',
    },
  ])('reports $case and lets the user try again', async ({ press, arrange, shown }) => {
    arrange();
    openCertificate();
    await user.press(button(press));
    expect(await screen.findByText(shown)).toBeOnTheScreen();
    expect(button(DOWNLOAD)).toBeEnabled();
    expect(button(SHARE)).toBeEnabled();
  });

  // `share` creates its promise when called. A rejected promise made in the table would count as
  // unhandled before the test ran.
  it.each([
    { case: 'success', share: () => Promise.resolve() },
    { case: 'failure', share: () => Promise.reject(new Error('too late')) },
  ])('shows nothing after the screen has gone ($case)', async ({ share }) => {
    const captured = deferred<Uint8Array>();
    captureMock.mockReturnValue(captured.promise);
    sharePdfMock.mockImplementation(share);
    const app = openCertificate();
    await user.press(button(DOWNLOAD));
    await user.press(screen.getByRole('button', { name: 'Back to dashboard' }));
    await waitFor(() => expect(app.stack()).toEqual(['ClientDashboardScreen']));

    await act(async () => captured.resolve(CARD_PNG));
    // The export still runs to its end: the document is handed over.
    await waitFor(() => expect(sharePdfMock).toHaveBeenCalledTimes(1));
    // Lets the remaining promise callbacks run, so that a message shown late would be there for
    // the next line to find.
    await act(async () => {});
    expect(screen.queryByText(/Certificate ready to save!|Failed to generate PDF/)).toBeNull();
  });
});
