/*
 * Checks the removal of invisible characters from two sides. Named samples show what becomes of
 * typical file names, and a sweep over the Unicode range compares the hand-written ranges with the
 * engine's own category tables.
 */
import { withoutInvisibleCharacters } from './invisible_characters';

describe('withoutInvisibleCharacters', () => {
  test.each([
    ['a zero-width space', 'pay\u200bslip.pdf', 'payslip.pdf'],
    ['a byte-order mark', '\ufeffpayslip.pdf', 'payslip.pdf'],
    ['a soft hyphen', 'pay\u00adslip.pdf', 'payslip.pdf'],
    ['a word joiner', 'pay\u2060slip.pdf', 'payslip.pdf'],
    ['a line separator', 'pay\u2028slip.pdf', 'payslip.pdf'],
    ['a paragraph separator', 'pay\u2029slip.pdf', 'payslip.pdf'],
    ['a right-to-left override', 'x\u202efdp.exe', 'xfdp.exe'],
    ['isolates and marks', '\u2067لينا\u2069\u200f.pdf', 'لينا.pdf'],
    ['controls', 'a\u0000b\tc\u007fd\u0085e', 'abcde'],
    ['a tag character', 'a\u{e0041}b', 'ab'],
    ['visible text, Arabic and emoji', 'سياسة الإجازات 😀 (2).pdf', 'سياسة الإجازات 😀 (2).pdf'],
  ])('%s', (_what, text, expected) => {
    expect(withoutInvisibleCharacters(text)).toBe(expected);
  });

  test('leaves out exactly the characters of the categories Cc, Cf, Zl and Zp', () => {
    const category = /[\p{Cc}\p{Cf}\p{Zl}\p{Zp}]/u;
    const wrong: string[] = [];
    for (let c = 0; c <= 0x10ffff; c++) {
      // These code points are halves of surrogate pairs, not characters of their own.
      if (c >= 0xd800 && c <= 0xdfff) continue;
      const ch = String.fromCodePoint(c);
      // Removal and category must agree both ways. Mismatches are gathered in hex, so one failure
      // shows the complete list. An engine whose Unicode tables gain a format character fails here
      // until the ranges follow.
      if ((withoutInvisibleCharacters(ch) === '') !== category.test(ch)) wrong.push(c.toString(16));
    }
    expect(wrong).toEqual([]);
  });
});
