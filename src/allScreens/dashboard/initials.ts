import type { Client } from '../../models/ClientModels';

/** The avatar's stand-in: first letters of the first two words of the name, "U" when none. */
export function initials(client: Pick<Client, 'displayName'> | undefined): string {
  const name = client?.displayName ?? 'U';
  const letters = name
    .split(' ')
    .filter((word) => word !== '')
    .slice(0, 2)
    // By code point, so a word that starts with an emoji keeps it whole.
    .map((word) => Array.from(word)[0] ?? '')
    .join('')
    .toUpperCase();
  return letters === '' ? 'U' : letters;
}
