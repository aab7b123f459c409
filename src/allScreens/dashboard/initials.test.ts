/*
 * Checks initials against doubled and leading spaces, single words, names without letters and a
 * leading emoji, which must stay whole.
 */
import { initials } from './initials';

describe('initials', () => {
  it.each([
    ['Alpha Beta', 'AB'],
    ['alpha beta gamma', 'AB'],
    ['alpha  beta gamma', 'AB'],
    ['  leading spaces', 'LS'],
    ['Lekki Signs & Media Ltd', 'LS'],
    ['Cher', 'C'],
    [' ', 'U'],
    ['', 'U'],
    ['😄 smile', '😄S'],
  ])('gives %j the initials %j', (displayName, expected) => {
    expect(initials(displayName)).toBe(expected);
  });
});
