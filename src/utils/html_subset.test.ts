/*
 * Jest tests that send short markup through the reader and check two stages. parseHtml gives a
 * tree, which tags and allText flatten so elements and text can be compared apart; htmlToBlocks
 * carries that tree on to paragraphs and pictures, which blocksText joins into plain text. The
 * last group uses long or deeply nested input and checks the work done, the depth kept and the
 * text left after the length cap.
 */
import { blocksText, decodeEntities, htmlToBlocks, maxHtmlDepth, maxHtmlLength, parseHtml, type Block, type HtmlNode } from './html_subset';

function tags(nodes: HtmlNode[]): string[] {
  return nodes.flatMap((n) => (n.kind === 'element' ? [n.tag, ...tags(n.children)] : []));
}
/**
 * Joins without a separator, so the text of two paragraphs reads as one word, such as "ab" in the
 * first case below.
 */
function allText(nodes: HtmlNode[]): string {
  return nodes.map((n) => (n.kind === 'text' ? n.text : allText(n.children))).join('');
}
function paragraphs(blocks: Block[]) {
  return blocks.filter((b): b is Extract<Block, { kind: 'paragraph' }> => b.kind === 'paragraph');
}

describe('parseHtml drops what could run', () => {
  // The tokenizer passes over script, style and iframe up to their end tag, or to the end of the
  // input when there is none. parseHtml skips object and svg by counting tags of the same name.
  // Embed is void, so no end tag is awaited.
  it.each([
    ['a script with its code', '<p>a</p><script>alert(1)</script><p>b</p>', 'ab'],
    ['a script in capitals', '<SCRIPT type="text/javascript">alert(1)</SCRIPT>ok', 'ok'],
    ['a script that is never closed', 'ok<script>alert(1)', 'ok'],
    ['a script whose code holds markup', '<script>document.write("<p>x</p>")</script>ok', 'ok'],
    ['an iframe', '<iframe src="https://evil.example"></iframe>ok', 'ok'],
    ['a style sheet', '<style>p{display:none}</style>ok', 'ok'],
    ['an object', '<object data="x.swf"><param name="a">fallback</object>ok', 'ok'],
    ['an svg with its own script', '<svg onload="alert(1)"><script>alert(1)</script></svg>ok', 'ok'],
    ['a comment', '<!-- <script>alert(1)</script> -->ok', 'ok'],
    ['an embed', '<embed src="x">ok', 'ok'],
  ])('%s', (_what, html, text) => {
    const nodes = parseHtml(html);
    expect(allText(nodes)).toBe(text);
    expect(tags(nodes).every((t) => ['p', 'br', 'b', 'i', 'u', 'ul', 'ol', 'li', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'a', 'img', 'span'].includes(t))).toBe(true);
  });

  it('keeps no event attribute, style or unsafe address', () => {
    const nodes = parseHtml(
      '<p onclick="alert(1)" style="x">a</p><a href="javascript:alert(1)" onmouseover="alert(2)">b</a>' +
        '<img src="x" onerror="alert(3)"><img src="javascript:alert(4)"><a href="https://ok.example">c</a>',
    );
    const json = JSON.stringify(nodes);
    expect(json).not.toMatch(/alert|onclick|onerror|onmouseover|style/);
    expect(json).toContain('https://ok.example');
  });

  it('keeps the text of unknown tags', () => {
    expect(allText(parseHtml('<font color="red">red</font> <marquee>moving</marquee>'))).toBe('red moving');
  });

  it('maps strong and em to b and i', () => {
    expect(tags(parseHtml('<strong>a</strong><em>b</em>'))).toEqual(['b', 'i']);
  });

  it('survives broken markup', () => {
    // An unclosed tag or quote takes in the rest of the input. 99999999 lies above 0x10FFFF, where
    // String.fromCodePoint would throw, so decodeEntities answers U+FFFD instead.
    for (const html of ['<p', '<p class="a>x', '</p></b>x', 'a < b > c', '<a href=https://x.example>x', '<<p>>', '&#xD800;&#99999999;&bogus;']) {
      expect(() => htmlToBlocks(html)).not.toThrow();
    }
    expect(blocksText(htmlToBlocks('a < b > c'))).toBe('a < b > c');
  });
});

describe('htmlToBlocks', () => {
  it('turns line breaks of "<br>a<br><br>b<br>" into one text with a break before, a blank line between and a break after', () => {
    // The final flush trims blanks but not "\n", which is why the closing break survives.
    expect(blocksText(htmlToBlocks('<br>a<br><br>b<br>'))).toBe('\na\n\nb\n');
  });

  it('puts paragraphs on their own lines', () => {
    expect(paragraphs(htmlToBlocks('<p>a</p><p>b</p>')).map((p) => p.runs.map((r) => r.text).join(''))).toEqual(['a', 'b']);
  });

  it('collapses blanks as HTML does', () => {
    // The first text becomes "one two ", and its last blank makes addText drop the one before
    // "three"; flush trims the blank left at the end.
    expect(blocksText(htmlToBlocks('<p>  one \n  two  <b> three </b> </p>'))).toBe('one two three');
  });

  it('keeps the look of bold, italic, underline and links', () => {
    const [p] = paragraphs(htmlToBlocks('<p><b>B</b><i>I</i><u>U</u><a href="mailto:hr@example.com">L</a></p>'));
    expect(p.runs).toEqual([
      { text: 'B', bold: true, italic: false, underline: false, href: null },
      { text: 'I', bold: false, italic: true, underline: false, href: null },
      { text: 'U', bold: false, italic: false, underline: true, href: null },
      { text: 'L', bold: false, italic: false, underline: false, href: 'mailto:hr@example.com' },
    ]);
  });

  it('keeps a refused link as plain text', () => {
    // cleanAttrs leaves out the refused address but the element stays, so layoutHtml gives its
    // text a null href.
    const [p] = paragraphs(htmlToBlocks('<a href="javascript:alert(1)">click</a>'));
    expect(p.runs).toEqual([{ text: 'click', bold: false, italic: false, underline: false, href: null }]);
  });

  it('numbers ordered lists and bullets the others', () => {
    // The second li must close the first, which has no end tag, while the inner li must leave the
    // outer one open, so closeTo stops at the nearest list. "x" is emitted before the inner ul
    // raises the depth to 2.
    const blocks = paragraphs(htmlToBlocks('<ol><li>one<li>two</ol><ul><li>x<ul><li>y</li></ul></li></ul>'));
    expect(blocks.map((b) => [b.bullet, b.depth, b.runs.map((r) => r.text).join('')])).toEqual([
      ['1.', 1, 'one'],
      ['2.', 1, 'two'],
      ['•', 1, 'x'],
      ['•', 2, 'y'],
    ]);
  });

  it('marks headings with their level', () => {
    const [h] = paragraphs(htmlToBlocks('<h2>Title</h2>'));
    expect(h.heading).toBe(2);
    expect(h.runs[0].bold).toBe(true);
  });

  it('shows pictures from web addresses only', () => {
    expect(htmlToBlocks('<img src="https://x.example/a.png" alt="A"><img src="file:///etc/passwd">')).toEqual([
      { kind: 'image', src: 'https://x.example/a.png', alt: 'A' },
    ]);
  });
});

it('decodes entities', () => {
  expect(decodeEntities('&lt;b&gt; &amp; &quot;&#39;&#x41;&#66;&nbsp;&unknown;')).toBe('<b> & "\'AB\u00a0&unknown;');
});

describe('hostile markup is read in one pass and shows what fits', () => {
  // Goes level by level in a loop, so a tree that came out too deep fails the expectation instead
  // of overflowing the stack.
  function depthOf(nodes: HtmlNode[]): number {
    let deepest = 0;
    let level: { nodes: HtmlNode[]; depth: number }[] = [{ nodes, depth: 0 }];
    while (level.length > 0) {
      const next: typeof level = [];
      for (const { nodes: list, depth } of level) {
        deepest = Math.max(deepest, depth);
        for (const n of list) if (n.kind === 'element') next.push({ nodes: n.children, depth: depth + 1 });
      }
      level = next;
    }
    return deepest;
  }

  // every character lower-cased while reading, summed: linear work keeps it near the input's length
  function lowered(run: () => void): number {
    // Held before the spy is installed, because the mock calls it; calling through the prototype
    // there would enter the mock again without end.
    const original = String.prototype.toLowerCase;
    let total = 0;
    const spy = jest.spyOn(String.prototype, 'toLowerCase').mockImplementation(function (this: string) {
      total += this.length;
      return original.call(this);
    });
    try {
      run();
    } finally {
      spy.mockRestore();
    }
    return total;
  }

  it.each([
    ['raw-text elements, one after another', (n: number) => '<p>start</p>' + '<title>a</title>'.repeat(n)],
    ['unclosed tags with quotes', (n: number) => '<p>start</p>' + '<b a="1" c=\'2\'>x'.repeat(n)],
  ])('%s: the work grows with the input, not its square', (_what, make) => {
    const small = make(1_000);
    const large = make(30_000);
    // Both rows repeat 16 characters, so with the opening paragraph the large text has 480,012,
    // well past the 262,144 that are read.
    expect(large.length).toBeGreaterThan(450 * 1024);
    const smallWork = lowered(() => htmlToBlocks(small));
    const largeWork = lowered(() => htmlToBlocks(large));
    // 30 times the input (capped) is at most 30 times the work, with room for the constant part
    expect(largeWork).toBeLessThanOrEqual(30 * smallWork + 1024);
    expect(blocksText(htmlToBlocks(large)).startsWith('start')).toBe(true);
  }, 10_000);

  it('reads at most the first part of an oversized text', () => {
    // The opening tag takes three characters, so the cut falls three letters before the first
    // paragraph's text ends.
    const html = '<p>' + 'a'.repeat(maxHtmlLength) + '</p><p>beyond</p>';
    expect(blocksText(htmlToBlocks(html))).not.toContain('beyond');
  });

  it('8,000 nested tags keep their text, at the deepest level kept', () => {
    // The root and 64 open elements fill the stack, and further start tags add nothing. The first
    // 32 end pairs close those 64 and the rest find nothing open, so the last paragraph lands at
    // the top level.
    const html = '<b><i>'.repeat(4_000) + 'deep text' + '</i></b>'.repeat(4_000) + '<p>after</p>';
    const nodes = parseHtml(html);
    expect(depthOf(nodes)).toBeLessThanOrEqual(maxHtmlDepth);
    const text = blocksText(htmlToBlocks(html));
    expect(text).toContain('deep text');
    expect(text).toContain('after');
  }, 10_000);
});
