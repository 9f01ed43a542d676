/**
 * A decimal text rounded half away from zero to exactly two decimals: 12 → "12.00", 3.456 → "3.46".
 * Rounded on the digits as written, so 1.005 gives "1.01", not what the nearest binary number gives.
 * A text in another form (an exponent) goes through the number it names.
 */
export function twoDecimals(value: string): string {
  const m = /^(-?)(\d+)(?:\.(\d+))?$/.exec(value.trim());
  if (!m) {
    const n = Number(value);
    return Number.isFinite(n) ? n.toFixed(2) : value;
  }
  const [, sign, whole, fraction = ''] = m;
  let cents = BigInt(whole + (fraction + '00').slice(0, 2));
  if (Number((fraction + '000')[2]) >= 5) cents += 1n;
  const text = cents.toString().padStart(3, '0');
  const out = `${text.slice(0, -2)}.${text.slice(-2)}`;
  return sign && cents !== 0n ? `-${out}` : out;
}
