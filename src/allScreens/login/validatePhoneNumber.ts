/**
 * The phone field's validator, on the text exactly as typed: nothing is trimmed, and beyond the
 * "+234" prefix there is no length or digit check (the service decides).
 */
export function validatePhoneNumber(text: string | undefined): string | undefined {
  if (text === undefined || text === '') return 'Please enter your phone number';
  if (!text.startsWith('+234')) return 'Phone must start with +234';
  return undefined;
}
