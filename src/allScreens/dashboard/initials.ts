/** The avatar's stand-in: first letters of the first two words of the name, "U" when none. */
export function initials(displayName: string): string {
  const letters = displayName
    .split(' ')
    .filter((word) => word !== '')
    .slice(0, 2)
    // By code point, so a word that starts with an emoji keeps it whole.
    .map((word) => Array.from(word)[0] ?? '')
    .join('')
    .toUpperCase();
  return letters === '' ? 'U' : letters;
}
