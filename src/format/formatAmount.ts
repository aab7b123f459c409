const THOUSANDS = /(\d{1,3})(?=(\d{3})+(?!\d))/g;

/** Whole naira with thousands commas and no currency sign: 1234567.5 → "1,234,568". */
export function formatAmount(value: number): string {
  // Math.round sends -2.5 to -2; halves go away from zero here.
  const rounded = Math.sign(value) * Math.round(Math.abs(value));
  // Every digit, however large: toFixed writes 1e+21 from there on.
  const digits = Object.is(rounded, -0) ? '0' : BigInt(rounded).toString();
  return digits.replace(THOUSANDS, '$1,');
}
