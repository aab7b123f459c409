/*
 * Runs the phone validator over a table of inputs, each paired with the exact message it must
 * return, or undefined where the text is accepted.
 */
import { validatePhoneNumber } from './validatePhoneNumber';

describe('validatePhoneNumber', () => {
  // The first entry of a row only fills "%s" in the test's name; the second is the input and the
  // third the result expected.
  test.each<[string, string | undefined, string | undefined]>([
    ['absent', undefined, 'Please enter your phone number'],
    ['empty', '', 'Please enter your phone number'],
    ['national form', '08012345678', 'Phone must start with +234'],
    ['a leading space (nothing is trimmed)', ' +2348012345678', 'Phone must start with +234'],
    ['spaces only', '   ', 'Phone must start with +234'],
    ['another country code', '+2338012345678', 'Phone must start with +234'],
    ['"234" without the plus', '2348012345678', 'Phone must start with +234'],
    ['"+234" alone', '+234', undefined],
    ['the hint, with its spaces', '+234 800 000 0000', undefined],
    ['the international form', '+2348012345678', undefined],
    ['letters after the prefix (no digit check)', '+234abc', undefined],
  ])('%s', (_case, text, expected) => {
    // A row expecting undefined passes only if no message at all comes back; an empty string would
    // fail it.
    expect(validatePhoneNumber(text)).toBe(expected);
  });
});
