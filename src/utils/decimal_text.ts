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

function expandExponent(text: string): string {
  const m = /^(-?)(\d)(?:\.(\d+))?e([+-]\d+)$/.exec(text);
  if (!m) return text;
  const [, sign, lead, rest = '', exp] = m;
  const digits = lead + rest;
  const point = 1 + Number(exp);
  if (point <= 0) return `${sign}0.${'0'.repeat(-point)}${digits}`;
  if (point >= digits.length) return `${sign}${digits}${'0'.repeat(point - digits.length)}.0`;
  return `${sign}${digits.slice(0, point)}.${digits.slice(point)}`;
}

/**
 * A coordinate as sent: the shortest decimal that reads back to the same double, without an
 * exponent; a whole number keeps ".0" (24 → "24.0").
 */
export function coordinateText(value: number): string {
  if (!Number.isFinite(value)) throw new RangeError(`not a coordinate: ${value}`);
  const text = expandExponent(String(value === 0 ? 0 : value));
  return text.includes('.') ? text : `${text}.0`;
}
