import { formatAmount } from './formatAmount';

describe('formatAmount', () => {
  it.each([
    [0, '0'],
    [0.4, '0'],
    [0.5, '1'],
    [999, '999'],
    [999.5, '1,000'],
    [1000, '1,000'],
    [25000, '25,000'],
    [1000000, '1,000,000'],
    [1234567.5, '1,234,568'],
    [1500.5 * 12 * 2, '36,012'],
    [-0.4, '0'],
    [-2.5, '-3'],
    [-999.5, '-1,000'],
    [-1234567, '-1,234,567'],
    [1e21, '1,000,000,000,000,000,000,000'],
    [-1.5e22, '-15,000,000,000,000,000,000,000'],
  ])('writes %p as %p', (value, text) => {
    expect(formatAmount(value)).toBe(text);
  });

  it('writes the largest amount in plain digits', () => {
    const text = formatAmount(Number.MAX_VALUE);
    expect(text).toMatch(/^179,769,313,486,231,570,814(,\d{3})+$/);
    expect(text.replace(/,/g, '')).toHaveLength(309);
  });
});
