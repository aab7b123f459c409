/** Long enough for any real receipt code, short enough for every file system. */
const MAX_CODE_LENGTH = 64;

/**
 * The receipt code comes from the network: anything but ASCII letters, digits, "-" and "_"
 * becomes "_", so no code can make a path, a hidden name or an oversized name.
 */
function safeCode(code: string): string {
  return code.replace(/[^A-Za-z0-9_-]/g, '_').slice(0, MAX_CODE_LENGTH);
}

/** "permit_certificate_<code>.pdf", or with "_<stamp>" before ".pdf" when a stamp is given. */
export function certificateFileName(code: string, stampMs?: number): string {
  const stamp = stampMs === undefined ? '' : `_${stampMs}`;
  return `permit_certificate_${safeCode(code)}${stamp}.pdf`;
}
