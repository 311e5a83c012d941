/** A decimal number in its ordinary text form, which always carries a decimal point (250 → "250.0"). */
export function decimalText(value: number): string {
  return Number.isInteger(value) && Math.abs(value) < 1e21 ? value.toFixed(1) : String(value);
}
