// Letters written right to left, and the marks that set or override a direction.
const BIDI_SENSITIVE =
  /[\u0590-\u08FF\u200E\u200F\u202A-\u202E\u2066-\u2069\uFB1D-\uFDFF\uFE70-\uFEFF\u{10800}-\u{10FFF}\u{1E800}-\u{1EFFF}]/u;

const FIRST_STRONG_ISOLATE = '\u2068';
const POP_DIRECTIONAL_ISOLATE = '\u2069';

/**
 * A text from the service, ready to stand inside one of ours: set apart as a run of its own, so
 * that a right-to-left word or an override inside it cannot reorder what is written around it.
 * Text with nothing that sets a direction reads the same either way, and stays as it is.
 */
export function isolated(text: string): string {
  return BIDI_SENSITIVE.test(text)
    ? `${FIRST_STRONG_ISOLATE}${text}${POP_DIRECTIONAL_ISOLATE}`
    : text;
}
