/*
 * Checks what is worked out about a file from its name, its address and its leading bytes. These
 * are pure functions, so the tables feed them plain values and no file is opened.
 */
import { fileFormatOf, fileNameOf, lastPathSegment, mediaTypeForFileName } from './upload_file';

describe('file parts', () => {
  // Only the part after the last dot counts, in lower case: `archive.tar.gz` looks up `gz`, which
  // has no entry, and so falls back to plain bytes.
  it.each([
    ['selfie.jpg', 'image/jpeg'],
    ['SELFIE.JPEG', 'image/jpeg'],
    ['scan.png', 'image/png'],
    ['letter.pdf', 'application/pdf'],
    ['sheet.xlsx', 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet'],
    ['archive.tar.gz', 'application/octet-stream'],
    ['noextension', 'application/octet-stream'],
  ])('%s is sent as %s', (name, type) => {
    expect(mediaTypeForFileName(name)).toBe(type);
  });

  // The query is cut off before the last slash is sought, and percent escapes are decoded last.
  it.each([
    ['file:///data/user/0/cache/IMG_1.jpg', 'IMG_1.jpg'],
    ['/storage/emulated/0/My%20Scan.pdf', 'My Scan.pdf'],
    ['blob:http://localhost/abc?x=1', 'abc'],
    ['plain.png', 'plain.png'],
  ])('the name of %s is %s', (uri, name) => {
    expect(lastPathSegment(uri)).toBe(name);
  });

  it('a given name wins over the address', () => {
    expect(fileNameOf({ uri: 'blob:x/123', name: 'photo.jpg' })).toBe('photo.jpg');
  });
});

describe('the format of a file by its first bytes', () => {
  // Builds a file head from text, one byte per character, and raw numbers: `of('II', [0x2a, 0])`
  // gives 49 49 2a 00 in hex.
  const of = (...parts: (string | number[])[]) => new Uint8Array(parts.flatMap((p) => (typeof p === 'string' ? [...p].map((c) => c.charCodeAt(0)) : p)));
  // RIFF and `ftyp` files are told apart by the four characters at offset 8, so `WAVE` and `mp42`
  // give null. A two-byte head has no third byte to match the JPEG mark.
  it.each([
    ['a JPEG', of([0xff, 0xd8, 0xff, 0xdb]), 'jpeg'],
    ['a PNG', of([0x89], 'PNG', [0x0d, 0x0a, 0x1a, 0x0a]), 'png'],
    ['a GIF of 1987', of('GIF87a'), 'gif'],
    ['a WebP', of('RIFF', [1, 2, 3, 4], 'WEBPVP8L'), 'webp'],
    ['a RIFF that is a sound', of('RIFF', [1, 2, 3, 4], 'WAVEfmt '), null],
    ['a HEIC', of([0, 0, 0, 0x18], 'ftypheic'), 'heic'],
    ['a HEIF of another maker', of([0, 0, 0, 0x1c], 'ftypmif1'), 'heic'],
    ['an AVIF', of([0, 0, 0, 0x20], 'ftypavif'), 'heic'],
    ['a video of the same family', of([0, 0, 0, 0x20], 'ftypmp42'), null],
    ['a TIFF, Intel order', of('II', [0x2a, 0]), 'tiff'],
    ['a TIFF, Motorola order', of('MM', [0, 0x2a]), 'tiff'],
    ['a PDF', of('%PDF-1.4'), 'pdf'],
    ['plain text', of('%PDX and more'), null],
    ['too short to tell', of([0xff, 0xd8]), null],
    ['nothing', of(), null],
  ])('%s: %s', (_what, head, format) => {
    expect(fileFormatOf(head)).toBe(format);
  });
});
