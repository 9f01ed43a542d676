/*
 * Runs the wrapper over a native decoder that accepts UTF-8 alone and answers with "utf8:" and a
 * byte count, so each result shows which of the two decoded the bytes.
 */
import { withFontEncodings } from './text_decoding';

/** Like the UTF-8-only decoder some runtimes install. */
class Utf8Only {
  constructor(label = 'utf-8') {
    if (!/^utf-?8$/i.test(label)) throw new RangeError(`Unknown encoding: ${label}`);
  }
  decode(input?: ArrayBuffer | ArrayBufferView): string {
    return input ? 'utf8:' + (ArrayBuffer.isView(input) ? input.byteLength : input.byteLength) : '';
  }
}

describe('withFontEncodings', () => {
  const Decoder = withFontEncodings(Utf8Only);

  // Both UTF-16 rows spell the same text with the bytes of each pair swapped: 06 27 big-endian and
  // 27 06 little-endian both give 0x0627.
  test.each([
    ['ascii', [0x4e, 0x61, 0x6d, 0x65], 'Name'],
    ['latin1', [0xe9, 0x41], 'éA'],
    ['utf-16be', [0x06, 0x27, 0x00, 0x41], 'اA'],
    ['utf-16le', [0x27, 0x06, 0x41, 0x00], 'اA'],
    ['utf-8', [0x41, 0x42], 'utf8:2'],
  ])('%s', (label, bytes, expected) => {
    expect(new Decoder(label).decode(new Uint8Array(bytes))).toBe(expected);
  });

  test('a label neither it nor the original knows is refused, as a real decoder does', () => {
    expect(() => new Decoder('shift_jis')).toThrow(RangeError);
  });

  test('once loaded, the global decoder reads the labels fontkit needs', () => {
    expect(new TextDecoder('ascii').decode(new Uint8Array([0x4f, 0x4b]))).toBe('OK');
  });
});
