/*
 * Runs the validators of one shared instance through a table of inputs and compares each result
 * exactly. A row names the validator, the text and the expected result, where undefined means
 * accepted. Separate tests cover the prefix and calls made without a receiver.
 */
import { Validations } from './validations';

/**
 * Rows can share this instance: it keeps only a readonly prefix, and the patterns have no g flag,
 * so test() carries no lastIndex between calls.
 */
const v = new Validations();
const p = ' '.repeat(14);

describe('Validations', () => {
  it('prefixes every message with fourteen blanks', () => {
    expect(v.prefix).toBe(p);
    expect(new Validations('>').filedRequired('')).toBe('> This filed is require.');
  });

  // The optional 09 in the mobile pattern lies outside its 10 to 18 digit count: 09 plus eighteen
  // ones passes at 20 digits, while nineteen ones fail.
  const cases: [keyof Validations, string | null | undefined, string | undefined][] = [
    ['filedRequired', undefined, p + ' This filed is require.'],
    ['filedRequired', null, p + ' This filed is require.'],
    ['filedRequired', '', p + ' This filed is require.'],
    ['filedRequired', ' ', undefined],
    ['filedRequired', 'x', undefined],

    ['validNumber', '', p + ' number is required.'],
    ['validNumber', null, p + ' number is required.'],
    ['validNumber', '1234', undefined],
    ['validNumber', '1234a', p + ' Please enter vaild pin code.'],
    ['validNumber', ' 12', p + ' Please enter vaild pin code.'],
    ['validNumber', 'ab٣cd', undefined],
    ['validNumber', '٤٥٦٧', undefined],
    ['validPin', '', p + ' number is required.'],
    ['validPin', '2468', undefined],
    ['validPin', '٢٤٦٨', undefined],
    ['validPin', 'abc١', p + ' Please enter vaild pin code.'],
    ['validPin', '12 4', p + ' Please enter vaild pin code.'],

    ['validateMobile', '', p + ' Please enter mobile number'],
    ['validateMobile', undefined, p + ' Please enter mobile number'],
    ['validateMobile', '0912345678', undefined],
    ['validateMobile', '5012345678', undefined],
    ['validateMobile', '501234567', p + ' Please enter valid mobile number'],
    ['validateMobile', '09' + '1'.repeat(18), undefined],
    ['validateMobile', '1'.repeat(19), p + ' Please enter valid mobile number'],
    ['validateMobile', '٠٩١٢٣٤٥٦٧٨', undefined],
    ['validateMobile', '09١٢٣٤٥٦٧٨٩٠', undefined],
    ['validateMobile', '٠٩١٢٣٤5678', p + ' Please enter valid mobile number'],
    ['validateMobile', '05012 34567', p + ' Please enter valid mobile number'],

    ['validateName', '', p + ' Name is required.'],
    ['validateName', '12345', p + ' Please enter only alphabetical characters.'],
    ['validateName', '12345a', undefined],
    ['validateName', 'Ali', undefined],
    ['validateName', '٣', undefined],
  ];

  it.each(cases)('%s(%j)', (name, value, expected) => {
    // The cast is needed because keyof Validations also admits prefix, a string that can't be
    // called.
    const validator = v[name] as (value: string | null | undefined) => string | undefined;
    expect(validator(value)).toBe(expected);
  });

  it('validators work unbound, as handed to a field', () => {
    // Destructuring drops the receiver; the arrow function field still reads this.prefix from its
    // own instance, where a prototype method would throw.
    const { filedRequired } = new Validations();
    expect(filedRequired('')).toBe(p + ' This filed is require.');
  });
});
