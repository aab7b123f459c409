/*
 * Runs sharePdf against a fake cache, a map from file address to bytes, and a mocked share sheet.
 * The fake file system hands out that map as an extra export, so the tests can inspect what was
 * written and what a purge left. Before each test the map is reset to one foreign file, and
 * sharing is set to be available and to succeed.
 */
import * as Sharing from 'expo-sharing';

import { sharePdf } from './sharePdf';

// An in-memory cache directory in place of the device's.
jest.mock('expo-file-system', () => {
  const files = new Map<string, Uint8Array>();
  const join = (parts: (string | { uri: string })[]) =>
    parts.map((part) => (typeof part === 'string' ? part : part.uri)).join('/');
  class Directory {
    readonly uri: string;
    constructor(...parts: (string | { uri: string })[]) {
      this.uri = join(parts);
    }
    get exists() {
      // Folders are not recorded: one exists as long as some file lies under it, which is why
      // create has nothing to do. The closing slash keeps a sibling whose name merely starts the
      // same from counting.
      return [...files.keys()].some((uri) => uri.startsWith(`${this.uri}/`));
    }
    create() {}
    delete() {
      for (const uri of [...files.keys()]) if (uri.startsWith(`${this.uri}/`)) files.delete(uri);
    }
  }
  class File {
    readonly uri: string;
    constructor(...parts: (string | { uri: string })[]) {
      this.uri = join(parts);
    }
    write(bytes: Uint8Array) {
      // Keeps the very array it is given, so the test can compare with toBe.
      files.set(this.uri, bytes);
    }
  }
  return { Directory, File, Paths: { cache: new Directory('file:///cache') }, files };
});

jest.mock('expo-sharing', () => ({
  isAvailableAsync: jest.fn(),
  shareAsync: jest.fn(),
}));

const { files } = jest.requireMock<{ files: Map<string, Uint8Array> }>('expo-file-system');
const isAvailable = jest.mocked(Sharing.isAvailableAsync);
const shareAsync = jest.mocked(Sharing.shareAsync);

const PDF = new TextEncoder().encode('%PDF-1.7 ...');

beforeEach(() => {
  files.clear();
  // Lies beside the exports folder, to show that a purge stays inside it.
  files.set('file:///cache/someone-else.tmp', new Uint8Array([1]));
  isAvailable.mockReset().mockResolvedValue(true);
  shareAsync.mockReset().mockResolvedValue(undefined);
});

describe('sharePdf', () => {
  it('writes the PDF to the cache under its name and offers it as a PDF', async () => {
    await sharePdf(PDF, 'permit_certificate_RCP-1.pdf');
    const uri = 'file:///cache/certificate-exports/permit_certificate_RCP-1.pdf';
    expect(files.get(uri)).toBe(PDF);
    expect(shareAsync).toHaveBeenCalledWith(uri, {
      mimeType: 'application/pdf',
      UTI: 'com.adobe.pdf',
    });
  });

  it('keeps an export until the next one, then purges it and nothing else', async () => {
    await sharePdf(PDF, 'permit_certificate_RCP-1_1.pdf');
    expect([...files.keys()]).toContain(
      'file:///cache/certificate-exports/permit_certificate_RCP-1_1.pdf',
    );
    // The purge happens at the start of this second export, so the first file was still there for
    // a receiver that reads late.
    await sharePdf(PDF, 'permit_certificate_RCP-1_2.pdf');
    expect([...files.keys()].sort()).toEqual([
      'file:///cache/certificate-exports/permit_certificate_RCP-1_2.pdf',
      'file:///cache/someone-else.tmp',
    ]);
  });

  it('fails without writing when the device cannot share', async () => {
    isAvailable.mockResolvedValue(false);
    await expect(sharePdf(PDF, 'permit_certificate_RCP-1.pdf')).rejects.toThrow(
      'Sharing is not available on this device',
    );
    // Availability is checked before the folder is touched, so a refusal neither writes nor
    // purges.
    expect([...files.keys()]).toEqual(['file:///cache/someone-else.tmp']);
    expect(shareAsync).not.toHaveBeenCalled();
  });

  it('passes on a failure of the share sheet', async () => {
    shareAsync.mockRejectedValue(new Error('No activity found to handle the intent'));
    await expect(sharePdf(PDF, 'permit_certificate_RCP-1.pdf')).rejects.toThrow(
      'No activity found to handle the intent',
    );
  });
});
