/**
 * Builds whole HTML pages as strings. The title is escaped on its way into the template, while the
 * body goes in exactly as given.
 */
const entities: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

export function escapeHtml(text: string): string {
  // One pass over the text, so an ampersand that a replacement brings in is not escaped again:
  // `a<b` becomes `a&lt;b`. The pattern and the keys of `entities` must list the same characters,
  // as one missing from the table would stay unchanged.
  return text.replace(/[&<>"']/g, (char) => entities[char] ?? char);
}

/** A whole document around `body`, which the caller has already escaped. */
export function htmlPage(title: string, body: string): string {
  return `<!DOCTYPE html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
  body { font-family: system-ui, sans-serif; margin: 0; background: #f3f6f4; color: #1b1f1d; }
  main { max-width: 26rem; margin: 3rem auto; padding: 1.5rem; background: #fff; border-radius: 12px; }
  h1 { font-size: 1.4rem; margin-top: 0; }
  .amount { font-size: 1.8rem; font-weight: 700; margin: 0.5rem 0 1.5rem; }
  .actions { display: flex; gap: 0.75rem; }
  button { font-size: 1rem; padding: 0.7rem 1.4rem; border-radius: 8px; border: 0; cursor: pointer; }
  .pay { background: #1b7f4b; color: #fff; }
  .cancel { background: #e4e8e6; color: #1b1f1d; }
</style>
</head>
<body>
<main>
${body}
</main>
</body>
</html>
`;
}
