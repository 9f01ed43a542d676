import { fileNameOf, lastPathSegment, mediaTypeForFileName } from './upload_file';

describe('file parts', () => {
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
