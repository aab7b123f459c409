/** Browsers offer no orientation lock to a page; the web app keeps a phone-width column instead. */
export function lockPortrait(): void {}
