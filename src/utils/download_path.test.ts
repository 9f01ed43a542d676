/*
 * Pins down how a document's web address becomes a path on disk: which names are accepted, which
 * throw `UnsafeFileNameError`, and where the joined path ends up. Table rows start with a label
 * that fills `%s` in the test title. `fileNameFromUrl` and `resolveInsideDirectory` are tried on
 * their own, then `downloadTargetPath` chains naming and joining, with both ways of naming. The
 * functions work on strings alone, so no file is written and nothing is fetched.
 */
import { UnsafeFileNameError, downloadTargetPath, fileNameFromUrl, lastSegmentPdfName, resolveInsideDirectory } from './download_path';

const origin = 'https://hr.example.com';
/**
 * Absolute because `resolveInsideDirectory` refuses a directory that does not start with "/", and
 * without a trailing slash because the expected paths are built as `${dir}/name`.
 */
const dir = '/storage/emulated/0/Android/data/com.tavrix.app/files';

describe('fileNameFromUrl', () => {
  // The path ends at the first "?" or "#", so "../../b" in a query never reaches the segment
  // checks. The rest is decoded once: "x%E2%80%AEfdp.exe" becomes "x", U+202E, "fdp.exe", and
  // dropping the invisible character leaves "xfdp.exe".
  it.each([
    ['a plain address', `${origin}/storage/news/ramadan.pdf`, 'news/ramadan.pdf'],
    ['a name right under storage/', `${origin}/storage/policy.pdf`, 'policy.pdf'],
    ['a query string is not part of the name', `${origin}/storage/news/a.pdf?v=2&x=../../b`, 'news/a.pdf'],
    ['a fragment is not part of the name', `${origin}/storage/a.pdf#page=2`, 'a.pdf'],
    ['an encoded blank is decoded once', `${origin}/storage/policies/leave%20policy.pdf`, 'policies/leave policy.pdf'],
    ['Arabic names survive', `${origin}/storage/%D8%B3%D9%8A%D8%A7%D8%B3%D8%A9.pdf`, 'سياسة.pdf'],
    ['the first storage/ counts', `${origin}/files/storage/x/storage/y.pdf`, 'x/storage/y.pdf'],
    ['plain http', 'http://10.0.2.2:8080/storage/a.pdf', 'a.pdf'],
    ['a right-to-left override left out', `${origin}/storage/x%E2%80%AEfdp.exe`, 'xfdp.exe'],
    ['a raw right-to-left override left out', `${origin}/storage/x\u202Efdp.exe`, 'xfdp.exe'],
    ['a zero-width space left out', `${origin}/storage/news/a%E2%80%8B.pdf`, 'news/a.pdf'],
    ['a byte-order mark left out', `${origin}/storage/%EF%BB%BFa.pdf`, 'a.pdf'],
    ['a soft hyphen left out', `${origin}/storage/pay%C2%ADslip.pdf`, 'payslip.pdf'],
    ['a word joiner left out', `${origin}/storage/a%E2%81%A0b.pdf`, 'ab.pdf'],
    ['a line separator left out', `${origin}/storage/a%E2%80%A8b.pdf`, 'ab.pdf'],
  ])('accepts %s', (_what, address, expected) => {
    expect(fileNameFromUrl(address)).toBe(expected);
  });

  // Rows fail at different stages. "news/.." fails on the raw text; "..%2fsecret.pdf" is one
  // ordinary segment until decoding makes it "../secret.pdf"; ".%E2%80%8B./secret.pdf" becomes
  // ".." after U+200B is removed. "%252e%252e/a.pdf" decodes to "%2e%2e/a.pdf", and the escape
  // still left in it is refused.
  it.each([
    ['a ".." segment', `${origin}/storage/../secret.pdf`],
    ['a ".." at the end', `${origin}/storage/news/..`],
    ['a "." segment', `${origin}/storage/./a.pdf`],
    ['an encoded "%2e%2e"', `${origin}/storage/%2e%2e/secret.pdf`],
    ['an upper-case encoded "%2E%2E"', `${origin}/storage/news/%2E%2E/%2E%2E/a.pdf`],
    ['"..%2f"', `${origin}/storage/..%2fsecret.pdf`],
    ['"%2e%2e%2f" in one segment', `${origin}/storage/news%2f%2e%2e%2f%2e%2e%2fa.pdf`],
    ['an encoded NUL', `${origin}/storage/a.pdf%00.png`],
    ['a raw NUL', `${origin}/storage/a\0.pdf`],
    ['a backslash', `${origin}/storage/..\\a.pdf`],
    ['an encoded backslash', `${origin}/storage/..%5ca.pdf`],
    ['an absolute name', `${origin}/storage//etc/passwd`],
    ['an encoded absolute name', `${origin}/storage/%2fetc%2fpasswd`],
    ['an empty name', `${origin}/storage/`],
    ['an empty segment', `${origin}/storage/news//a.pdf`],
    ['a folder (trailing slash)', `${origin}/storage/news/`],
    ['double encoding "%252e%252e"', `${origin}/storage/%252e%252e/a.pdf`],
    ['a broken escape', `${origin}/storage/a%zz.pdf`],
    ['no storage/ in the path', `${origin}/files/a.pdf`],
    ['storage/ only in the query', `${origin}/files/a.pdf?next=storage/a.pdf`],
    ['storage/ only in the host part', 'https://storage/a.pdf'],
    ['a scheme other than the web', 'file:///data/storage/a.pdf'],
    ['no address at all', 'storage/a.pdf'],
    ['".." once a zero-width space is left out', `${origin}/storage/.%E2%80%8B./secret.pdf`],
    ['an empty segment once a byte-order mark is left out', `${origin}/storage/news/%EF%BB%BF/a.pdf`],
    ['a name of invisible characters only', `${origin}/storage/%E2%80%AE%E2%80%8B`],
  ])('refuses %s', (_what, address) => {
    // Matching the class also shows that a broken escape surfaces as this error and not as the
    // `URIError` of `decodeURIComponent`.
    expect(() => fileNameFromUrl(address)).toThrow(UnsafeFileNameError);
  });
});

describe('resolveInsideDirectory', () => {
  it('keeps the folders of the name under the directory', () => {
    expect(resolveInsideDirectory(dir, 'news/a.pdf')).toBe(`${dir}/news/a.pdf`);
    // The trailing slash makes an empty segment that normalising drops, so both spellings of the
    // directory give one path.
    expect(resolveInsideDirectory(`${dir}/`, 'a.pdf')).toBe(`${dir}/a.pdf`);
  });

  // "news/../../a.pdf" pops "news" and then "files", which lands beside the directory. "news/.."
  // and the empty name resolve to the directory itself, which leaves no file to write.
  it.each([
    ['climbing out', '../a.pdf'],
    ['climbing out after a folder', 'news/../../a.pdf'],
    ['the directory itself', 'news/..'],
    ['nothing', ''],
  ])('refuses %s', (_what, relative) => {
    expect(() => resolveInsideDirectory(dir, relative)).toThrow(UnsafeFileNameError);
  });

  it('refuses a directory that is not absolute', () => {
    expect(() => resolveInsideDirectory('files', 'a.pdf')).toThrow(UnsafeFileNameError);
  });
});

it('downloadTargetPath gives the name and its full path', () => {
  expect(downloadTargetPath(`${origin}/storage/news/a.pdf?x=1`, dir)).toEqual({ name: 'news/a.pdf', path: `${dir}/news/a.pdf` });
});

describe('lastSegmentPdfName (a personal letter)', () => {
  // The cut at the last "/" comes before any check, so the dot segments of
  // "/storage/../../warning.pdf" are discarded here, where `fileNameFromUrl` would refuse them.
  it.each([
    ['a plain letter', `${origin}/media/warnings/warning_9001_ab12.pdf`, 'warning_9001_ab12.pdf'],
    ['only the last segment of a sub-folder', `${origin}/storage/letters/2026/warning-7.pdf`, 'warning-7.pdf'],
    ['a traversal before the name is dropped', `${origin}/storage/../../warning.pdf`, 'warning.pdf'],
    ['a query string is not part of the name', `${origin}/storage/w.pdf?name=../../x.pdf`, 'w.pdf'],
    ['a fragment is not part of the name', `${origin}/storage/w.PDF#page=2`, 'w.PDF'],
  ])('keeps %s', (_what, address, expected) => {
    expect(lastSegmentPdfName(address)).toBe(expected);
    // No sub-folder survives: "letters/2026/warning-7.pdf" lands directly in `dir`, so two letters
    // with the same last segment share one path.
    expect(downloadTargetPath(address, dir, 'lastSegmentPdf').path).toBe(`${dir}/${expected}`);
  });

  // "..%2f..%2fwarning.pdf" is a single segment until decoded, and the slashes that then appear
  // are outside the permitted characters. The same pattern turns down the blank and the Arabic
  // name that `fileNameFromUrl` accepts.
  it.each([
    ['an encoded slash', `${origin}/storage/..%2f..%2fwarning.pdf`],
    ['encoded dots', `${origin}/storage/%2e%2e`],
    ['a lone dot', `${origin}/storage/.`],
    ['a folder address', `${origin}/storage/letters/`],
    ['an encoded backslash', `${origin}/storage/..%5cwarning.pdf`],
    ['a blank in the name', `${origin}/storage/my%20letter.pdf`],
    ['an Arabic name', `${origin}/storage/%D8%A5%D9%86%D8%B0%D8%A7%D8%B1.pdf`],
    ['a name not ending in .pdf', `${origin}/storage/warning.pdf.apk`],
    ['a NUL', `${origin}/storage/warning%00.pdf`],
    ['a bad escape', `${origin}/storage/warning%zz.pdf`],
    ['no web address', 'file:///data/warning.pdf'],
  ])('refuses %s', (_what, address) => {
    expect(() => lastSegmentPdfName(address)).toThrow(UnsafeFileNameError);
  });
});
