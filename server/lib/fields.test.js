// @ts-check
'use strict';

/**
 * Runs readBody on small declarations of fields and compares what it reads, or the refusal it
 * gives, with the expected result. Each case goes through the read helper, which builds a bare
 * request context and turns the outcome into either a value or a refused text. One table covers
 * single fields under the name x; the later tests cover whole bodies: order, language, a field's
 * own messages and odd bodies.
 */
const { describe, expect, test } = require('@jest/globals');
const { field, readBody } = require('./fields');

/**
 * Reads `body` as the route would and answers what it read, or the refusal `ctx.fail` got.
 * @param {Record<string, any>} spec @param {unknown} body @param {'en' | 'ar'} [locale]
 */
function read(spec, body, locale = 'en') {
  // Body, locale and fail are all that readBody and the readers declared here use of a context; a
  // list or custom reader that looks at more of the request would need it added.
  const ctx = /** @type {any} */ ({
    body,
    locale,
    fail: (/** @type {number} */ status, /** @type {string} */ key, /** @type {any} */ values) => {
      // It has to throw, because readBody relies on a refusal never returning: otherwise a missing
      // field would go on to its reader. The attached refusal lets the catch below tell this error
      // from others.
      throw Object.assign(new Error(key), { refusal: { status, key, values } });
    },
  });
  try {
    return { value: readBody(ctx, spec) };
  } catch (/** @type {any} */ err) {
    // An error without a refusal is a real failure in a reader, so it goes on and fails the test.
    if (!err.refusal) throw err;
    // For a shared message the key is already the finished sentence; for a field's own message it
    // is the bare message key. A status other than 422 gives a text that matches no expected
    // refusal.
    return { refused: err.refusal.status === 422 ? err.refusal.key : `status ${err.refusal.status}` };
  }
}

/**
 * Six bytes beginning with the JPEG start bytes: enough for the signature check, which wants at
 * least four, and over the 4-byte limit used for the size cases. The prefix before the Base64 is
 * 23 characters, which is what slice(23) removes in the table.
 */
const jpeg = `data:image/jpeg;base64,${Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2]).toString('base64')}`;
const png = 'data:image/png;base64,iVBORw0KGgo=';
const shifts = [{ id: 1, name: 'Morning' }, { id: 2, name: 'Evening' }];

describe('each kind of field', () => {
  // Some refusals come from a less obvious step. An object or a boolean has no text form, so a
  // text field calls it required, not invalid. "1e3" and "1e2" fail because the patterns allow no
  // exponent. One bad image in a list is reported with the message of the whole list. The small
  // image has 6 bytes against a limit of 4, and 4 bytes rounded to megabytes prints as 0.
  test.each([
    // kind, sent value, what it reads as (or the 422 text)
    ['text', 'Family visit', { value: 'Family visit' }],
    ['text', 12, { value: '12' }],
    ['text', undefined, { refused: 'The x field is required.' }],
    ['text', '   ', { refused: 'The x field is required.' }],
    ['text', { a: 1 }, { refused: 'The x field is required.' }],
    ['text', false, { refused: 'The x field is required.' }],
    ['day', '2026-02-28', { value: '2026-02-28' }],
    ['day', '2026-02-30', { refused: 'The x must be a date of the form yyyy-mm-dd.' }],
    ['day', '28/02/2026', { refused: 'The x must be a date of the form yyyy-mm-dd.' }],
    ['day', 20260228, { refused: 'The x must be a date of the form yyyy-mm-dd.' }],
    ['time', '23:59:00', { value: '23:59:00' }],
    ['time', '24:00:00', { refused: 'The x must be a time written as hh:mm:ss.' }],
    ['hours', '2.5', { value: 2.5 }],
    ['hours', 24, { value: 24 }],
    ['hours', '25', { refused: 'The hours must be a number from 0 to 24.' }],
    ['hours', '-1', { refused: 'The hours must be a number from 0 to 24.' }],
    ['hours', 'two', { refused: 'The hours must be a number from 0 to 24.' }],
    ['amount', '1500.50', { value: 1500.5 }],
    ['amount', '0', { refused: 'The x must be a positive number.' }],
    ['amount', '1e3', { refused: 'The x must be a positive number.' }],
    ['shift', '2', { value: shifts[1] }],
    ['shift', 1, { value: shifts[0] }],
    ['shift', '9', { refused: 'The selected x is invalid.' }],
    ['shift', '1; DROP', { refused: 'The selected x is invalid.' }],
    ['image', jpeg, { value: Buffer.from(jpeg.slice(23), 'base64') }],
    ['image', png, { refused: 'The x must be a JPEG image in Base64.' }],
    ['image', 'data:image/jpeg;base64,***', { refused: 'The x must be a JPEG image in Base64.' }],
    ['images', [jpeg, jpeg], { value: [Buffer.from(jpeg.slice(23), 'base64'), Buffer.from(jpeg.slice(23), 'base64')] }],
    ['images', [], { refused: 'The x field is required.' }],
    ['images', [jpeg, png], { refused: 'The x must be JPEG images in Base64, at most 3.' }],
    ['images', [jpeg, jpeg, jpeg, jpeg], { refused: 'The x must be JPEG images in Base64, at most 3.' }],
    ['year text', '2026', { value: '2026' }],
    ['year text', 2026, { refused: 'The x field is required.' }],
    ['year text', '26', { refused: 'The x field is not valid.' }],
    ['side', 'in', { value: 'in' }],
    ['side', 'IN', { refused: 'The selected x is invalid.' }],
    ['latitude', ' -24.5 ', { value: -24.5 }],
    ['latitude', 91, { refused: 'The x must be a number from -90 to 90.' }],
    ['latitude', '1e2', { refused: 'The x must be a number from -90 to 90.' }],
    ['numeric id', 2, { value: shifts[1] }],
    ['numeric id', '2', { refused: 'The selected x is invalid.' }],
    ['amount text', ' 1500.50 ', { value: '1500.50' }],
    ['small image', jpeg, { refused: 'The x image is larger than 0 MB.' }],
    ['even', 4, { value: 4 }],
    ['even', 3, { refused: 'The x field is not valid.' }],
    ['optional day', '', { value: undefined }],
    ['optional day', null, { value: undefined }],
    ['optional day', '2026-13-01', { refused: 'The x must be a date of the form yyyy-mm-dd.' }],
  ])('%s: %j', (kind, sent, expected) => {
    /** @type {Record<string, any>} */
    const kinds = {
      text: field.text(),
      day: field.day(),
      time: field.time(),
      hours: field.hours(),
      amount: field.amount(),
      shift: field.idIn(shifts),
      image: field.jpeg({ signature: true }),
      images: field.jpegs({ max: 3 }),
      'optional day': field.optional(field.day()),
      'year text': field.text({ pattern: /^\d{4}$/, numbers: false }),
      side: field.oneOf(['in', 'out']),
      latitude: field.number({ min: -90, max: 90 }),
      'numeric id': field.idIn(shifts, { texts: false }),
      'amount text': field.amount({ text: true }),
      'small image': field.jpeg({ maxBytes: 4 }),
      even: field.custom((v) => (typeof v === 'number' && v % 2 === 0 ? v : undefined)),
    };
    // An undefined row leaves the key out altogether, while null and "" are sent as they are, so
    // both an absent and an empty field are tried.
    const got = read({ x: kinds[kind] }, sent === undefined ? {} : { x: sent });
    // The test is for the key, not its content, so a row expecting undefined still counts as a
    // value that was read.
    expect(got).toEqual('value' in expected ? { value: { x: expected.value } } : expected);
  });
});

describe('a body', () => {
  // The order of the keys matters: readBody goes through them as declared and stops at the first
  // refusal.
  const spec = { justification: field.text(), hours: field.hours(), date: field.day() };

  test('answers at the first bad field, in the order declared', () => {
    // All three fields are at fault here, but only the first is reported; with justification
    // filled in, the next line gets the refusal of hours, as 30 is over 24.
    expect(read(spec, { hours: '30', date: 'soon' })).toEqual({ refused: 'The justification field is required.' });
    expect(read(spec, { justification: 'x', hours: '30', date: 'soon' })).toEqual({ refused: 'The hours must be a number from 0 to 24.' });
    expect(read(spec, { justification: 'x', hours: '3', date: '2026-12-27' })).toEqual({ value: { justification: 'x', hours: 3, date: '2026-12-27' } });
  });

  // Each row fails at a different field. The second also lacks a date, which is never reached.
  // Field names stay as declared inside the Arabic sentences, and the text for hours names no
  // field.
  test.each([
    [{ hours: '3', date: '2026-12-27' }, 'الحقل justification مطلوب.'],
    [{ justification: 'x', hours: '30' }, 'يجب أن تكون الساعات رقماً من 0 إلى 24.'],
    [{ justification: 'x', hours: '3', date: '2026/12/27' }, 'يجب أن يكون date تاريخاً بالصيغة yyyy-mm-dd.'],
  ])('answers in Arabic for an Arabic request: %j', (body, text) => {
    expect(read(spec, body, 'ar')).toEqual({ refused: text });
  });

  test('a field may name its own message for missing, for bad and for too large', () => {
    const own = { shift_id: field.idIn(shifts, { required: 'shift_required', invalid: 'shift_unknown' }) };
    expect(read(own, {})).toEqual({ refused: 'shift_required' });
    expect(read(own, { shift_id: '7' })).toEqual({ refused: 'shift_unknown' });
    // The PNG fails at the prefix and takes the invalid message; the JPEG decodes properly and
    // fails only on its size, so it takes the large one. Without a large message it would fall
    // back to invalid.
    const image = { document: field.jpeg({ maxBytes: 4, invalid: 'bad_document', large: 'document_too_large' }) };
    expect(read(image, { document: png })).toEqual({ refused: 'bad_document' });
    expect(read(image, { document: jpeg })).toEqual({ refused: 'document_too_large' });
  });

  test('a body that is no object reads as empty; keys of the prototype are not fields', () => {
    expect(read({ constructor: field.text() }, null)).toEqual({ refused: 'The constructor field is required.' });
    // An empty object still inherits a toString function. Read by plain lookup, it would count as
    // sent and be refused as a text; since only the body's own keys count, the field is missing
    // and gives its fallback.
    expect(read({ toString: field.optional(field.text(), 'none') }, {})).toEqual({ value: { toString: 'none' } });
  });
});
