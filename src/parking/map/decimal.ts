/** A coordinate given as a number or a numeric text, read as a decimal; anything else is NaN. */
export function toDecimal(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string') return parseFloat(value);
  return NaN;
}

export const isNumber = (value: number): boolean => !Number.isNaN(value);
