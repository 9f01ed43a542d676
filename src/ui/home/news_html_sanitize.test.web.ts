/*
 * Feeds markup to sanitizeNewsHtml and compares the exact string that comes back, so a change in
 * the allow-list, the address rules or the link hook shows up here. It needs a real or simulated
 * `window`, since the sanitiser is built on one.
 */
import { sanitizeNewsHtml } from './news_html_sanitize.web';

describe('sanitizeNewsHtml', () => {
  // A script goes together with its text, while `div`, `font`, `form` and `button` lose their tags
  // and leave their text behind. A refused address costs the element that one attribute: the image
  // keeps its `alt`, the link its text.
  it.each([
    ['a script', '<p>a</p><script>window.ran = 1</script>', '<p>a</p>'],
    ['an iframe', '<iframe src="https://evil.example"></iframe><p>a</p>', '<p>a</p>'],
    ['an event attribute', '<p onclick="alert(1)">a</p>', '<p>a</p>'],
    ['an image error handler', '<img src="https://x.example/a.png" onerror="alert(1)">', '<img src="https://x.example/a.png">'],
    ['an image from a non-web address', '<img src="javascript:alert(1)" alt="x">', '<img alt="x">'],
    ['a javascript link', '<a href="javascript:alert(1)">x</a>', '<a>x</a>'],
    ['a data link', '<a href="data:text/html,hi">x</a>', '<a>x</a>'],
    ['a style attribute and a class', '<span style="position:fixed" class="c">x</span>', '<span>x</span>'],
    ['an unknown tag, keeping its text', '<div><font>x</font></div>', 'x'],
    ['a form', '<form action="https://x"><input name="a"><button>go</button></form>', 'go'],
  ])('removes %s', (_what, html, expected) => {
    expect(sanitizeNewsHtml(html)).toBe(expected);
  });

  it('keeps the allowed tags', () => {
    const html = '<p><b>b</b><strong>s</strong><i>i</i><em>e</em><u>u</u><span>x</span><br></p><ul><li>1</li></ul><ol><li>2</li></ol><h1>h</h1><h6>h</h6>';
    expect(sanitizeNewsHtml(html)).toBe(html);
  });

  it('opens allowed links in a new page without handing it this one', () => {
    expect(sanitizeNewsHtml('<a href="https://www.example.com/wellness">w</a>')).toBe(
      '<a href="https://www.example.com/wellness" target="_blank" rel="noopener noreferrer">w</a>',
    );
    // A partial match is enough, because the hook adds `target` and `rel` to this link as well.
    expect(sanitizeNewsHtml('<a href="mailto:hr@example.com">m</a>')).toContain('href="mailto:hr@example.com"');
  });

  it('runs nothing while sanitising', () => {
    const w = window as unknown as { ran?: number };
    // The window is shared by the tests in this file, so a value left there earlier would make the
    // check fail.
    delete w.ran;
    sanitizeNewsHtml('<img src="x" onerror="window.ran=1"><svg onload="window.ran=2"></svg>');
    expect(w.ran).toBeUndefined();
  });
});
