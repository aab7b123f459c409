/** @jest-environment node */
import { sharePdf } from './sharePdf.web';

/**
 * The text is plain ASCII, so each character code fits one byte.
 */
const PDF = Uint8Array.from('%PDF-1.7 ...', (character) => character.charCodeAt(0));
const NAME = 'permit_certificate_RCP-1_1741170000000.pdf';

/**
 * The code under test looks only at the error's name, so a plain Error with that name can replace
 * a DOMException.
 */
function domError(name: string): Error {
  return Object.assign(new Error(`${name} happened`), { name });
}

/** What the page's links were clicked with, and whether each was taken off the page again. */
let downloads: { href: string; download: string; removed: boolean }[];
/**
 * Maps each object address to its blob, so a test can follow a link's href back to the bytes.
 */
let blobs: Map<string, Blob>;

/** Just the part of a page that a download link touches. */
function fakeDocument() {
  return {
    body: { appendChild: () => undefined },
    createElement: () => {
      return {
        href: '',
        download: '',
        rel: '',
        removed: false,
        click() {
          // Records the link itself, not a copy: remove runs after click, and its flag must still
          // show in the recorded entry.
          downloads.push(this);
        },
        remove() {
          this.removed = true;
        },
      };
    },
  };
}

beforeEach(() => {
  downloads = [];
  jest.useFakeTimers();
  // The bare navigator has no canShare, so a test that arranges nothing takes the download path.
  Object.assign(globalThis, { document: fakeDocument(), navigator: {} });
  blobs = new Map();
  jest.spyOn(URL, 'createObjectURL').mockImplementation((blob: Blob | MediaSource) => {
    const url = `blob:app/${blobs.size}`;
    blobs.set(url, blob as Blob);
    return url;
  });
  jest.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** A browser whose share sheet takes files (or not) and settles as `share` says. */
function browserShares(canShare: boolean, share: () => Promise<void> = async () => undefined) {
  // Changes the navigator made in beforeEach, so it must be called inside a test and before
  // sharePdf.
  const shareMock = jest.fn(share);
  Object.assign(navigator, { canShare: jest.fn(() => canShare), share: shareMock });
  return shareMock;
}

describe('sharePdf on the web', () => {
  // Three ways to the same download: canShare is missing, canShare answers false, or share rejects
  // with NotAllowedError after canShare agreed.
  it.each([
    ['has no share sheet', () => undefined],
    ['cannot share files', () => browserShares(false)],
    [
      'refuses the share for want of a fresh user gesture',
      () => browserShares(true, () => Promise.reject(domError('NotAllowedError'))),
    ],
  ])('downloads the bytes under the file name when the browser %s', async (_case, arrange) => {
    arrange();
    await sharePdf(PDF, NAME);
    expect(downloads).toEqual([expect.objectContaining({ download: NAME, removed: true })]);
    const href = downloads[0]!.href;
    const blob = blobs.get(href)!;
    expect(blob.type).toBe('application/pdf');
    expect(new Uint8Array(await blob.arrayBuffer())).toEqual(PDF);
    // The address lives on a while, for the download to read it.
    jest.advanceTimersByTime(30_000);
    expect(URL.revokeObjectURL).not.toHaveBeenCalled();
    jest.advanceTimersByTime(60_000);
    expect(URL.revokeObjectURL).toHaveBeenCalledWith(href);
  });

  it('offers the file to the share sheet where the browser takes files', async () => {
    const share = browserShares(true);
    await sharePdf(PDF, NAME);
    // The mock is typed as taking no arguments, hence the cast to reach the data it was really
    // given.
    const [data] = share.mock.calls[0] as unknown as [ShareData];
    const [file] = data.files!;
    expect(file!.name).toBe(NAME);
    expect(file!.type).toBe('application/pdf');
    expect(new Uint8Array(await file!.arrayBuffer())).toEqual(PDF);
    expect(downloads).toEqual([]);
  });

  it('takes the user’s own cancel of the sheet as done', async () => {
    // AbortError is how the browser reports a dismissed sheet. Falling back to a download here
    // would save a file the user had just declined.
    browserShares(true, () => Promise.reject(domError('AbortError')));
    await expect(sharePdf(PDF, NAME)).resolves.toBeUndefined();
    expect(downloads).toEqual([]);
  });

  it('passes on any other refusal of the share sheet', async () => {
    // DataError stands for any name other than the two handled ones: it is thrown on, with no
    // download to hide it.
    browserShares(true, () => Promise.reject(domError('DataError')));
    await expect(sharePdf(PDF, NAME)).rejects.toThrow('DataError happened');
    expect(downloads).toEqual([]);
  });
});
