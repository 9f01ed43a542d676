import { isAllowedLink } from './safe_link';

/**
 * A small, tolerant reader for the simple markup of the employer's texts. It never runs
 * anything: it keeps an allow-list of tags and attributes and turns the text into plain
 * blocks that the views draw themselves. Scripts, frames, styles and every event attribute
 * are dropped with their content; unknown tags are dropped and their text kept.
 */

export type AllowedTag =
  | 'p'
  | 'br'
  | 'b'
  | 'i'
  | 'u'
  | 'ul'
  | 'ol'
  | 'li'
  | 'h1'
  | 'h2'
  | 'h3'
  | 'h4'
  | 'h5'
  | 'h6'
  | 'a'
  | 'img'
  | 'span';

export type HtmlNode =
  | { kind: 'text'; text: string }
  | { kind: 'element'; tag: AllowedTag; attrs: { href?: string; src?: string; alt?: string }; children: HtmlNode[] };

const tagMap: Record<string, AllowedTag> = {
  p: 'p',
  br: 'br',
  b: 'b',
  strong: 'b',
  i: 'i',
  em: 'i',
  u: 'u',
  ul: 'ul',
  ol: 'ol',
  li: 'li',
  h1: 'h1',
  h2: 'h2',
  h3: 'h3',
  h4: 'h4',
  h5: 'h5',
  h6: 'h6',
  a: 'a',
  img: 'img',
  span: 'span',
  // block containers that are not drawn as such still separate their text
  div: 'p',
  blockquote: 'p',
  section: 'p',
  article: 'p',
  pre: 'p',
  tr: 'p',
};

// Elements whose content is never text to show: scripts, styles, frames, embedded objects, forms.
const rawText = new Set(['script', 'style', 'textarea', 'title', 'xmp', 'iframe', 'noembed', 'noframes', 'noscript', 'plaintext']);
const dropWithContent = new Set(['object', 'frameset', 'frame', 'template', 'svg', 'math', 'head', 'select', 'button', 'option', 'video', 'audio', 'canvas', 'map']);
const voidTags = new Set(['br', 'img', 'hr', 'input', 'meta', 'link', 'base', 'embed', 'source', 'track', 'wbr', 'area', 'col', 'param']);

const named: Record<string, string> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: '\u00a0',
  copy: '©',
  reg: '®',
  hellip: '…',
  mdash: '—',
  ndash: '–',
  lsquo: '‘',
  rsquo: '’',
  ldquo: '“',
  rdquo: '”',
  laquo: '«',
  raquo: '»',
};

export function decodeEntities(text: string): string {
  return text.replace(/&(#x[0-9a-f]+|#\d+|[a-z]+);/gi, (whole, body: string) => {
    if (body[0] === '#') {
      const code = body[1] === 'x' || body[1] === 'X' ? parseInt(body.substring(2), 16) : parseInt(body.substring(1), 10);
      if (!Number.isFinite(code) || code <= 0 || code > 0x10ffff || (code >= 0xd800 && code <= 0xdfff)) return '\ufffd';
      return String.fromCodePoint(code);
    }
    return named[body.toLowerCase()] ?? whole;
  });
}

type Token =
  | { type: 'text'; text: string }
  | { type: 'start'; name: string; attrs: Record<string, string>; selfClosing: boolean }
  | { type: 'end'; name: string };

function readAttributes(source: string): Record<string, string> {
  const attrs: Record<string, string> = {};
  const re = /([^\s"'<>/=]+)(?:\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s>]+)))?/g;
  let m: RegExpExecArray | null;
  while ((m = re.exec(source))) {
    const name = m[1].toLowerCase();
    if (!(name in attrs)) attrs[name] = decodeEntities(m[2] ?? m[3] ?? m[4] ?? '');
  }
  return attrs;
}

/** The longest text read; the rest of a longer text is not shown. */
export const maxHtmlLength = 256 * 1024;
/** The deepest nesting kept; deeper tags still show their text, at this depth. */
export const maxHtmlDepth = 64;

const tagName = /[a-z][a-z0-9-]*/iy;

/** Splits markup into text, start and end tags; comments and declarations are skipped. One pass. */
export function tokenize(input: string): Token[] {
  const html = input.length > maxHtmlLength ? input.substring(0, maxHtmlLength) : input;
  const tokens: Token[] = [];
  let i = 0;
  let text = '';
  const flush = () => {
    if (text) tokens.push({ type: 'text', text: decodeEntities(text) });
    text = '';
  };
  while (i < html.length) {
    const lt = html.indexOf('<', i);
    if (lt < 0) {
      text += html.substring(i);
      break;
    }
    text += html.substring(i, lt);
    const next = html[lt + 1] ?? '';
    if (html.startsWith('<!--', lt)) {
      const end = html.indexOf('-->', lt + 4);
      i = end < 0 ? html.length : end + 3;
      continue;
    }
    if (next === '!' || next === '?') {
      const end = html.indexOf('>', lt);
      i = end < 0 ? html.length : end + 1;
      continue;
    }
    const isEnd = next === '/';
    const nameAt = lt + (isEnd ? 2 : 1);
    tagName.lastIndex = nameAt;
    const nameMatch = tagName.exec(html);
    if (!nameMatch) {
      // a lone "<" is text
      text += '<';
      i = lt + 1;
      continue;
    }
    const name = nameMatch[0].toLowerCase();
    const afterName = nameAt + nameMatch[0].length;
    const close = findTagEnd(html, afterName);
    const inside = html.substring(afterName, close < 0 ? html.length : close);
    i = close < 0 ? html.length : close + 1;
    flush();
    if (isEnd) {
      tokens.push({ type: 'end', name });
      continue;
    }
    const selfClosing = inside.trimEnd().endsWith('/');
    tokens.push({ type: 'start', name, attrs: readAttributes(inside), selfClosing });
    if (rawText.has(name) && !selfClosing) {
      // everything up to the matching end tag is the element's own content, never markup or text to show;
      // the search starts where the element does, so the whole text is read once
      const endTag = new RegExp(`</${name}`, 'ig');
      endTag.lastIndex = i;
      const found = endTag.exec(html);
      if (!found) {
        i = html.length;
      } else {
        const gt = html.indexOf('>', found.index);
        i = gt < 0 ? html.length : gt + 1;
      }
      tokens.push({ type: 'end', name });
    }
  }
  flush();
  return tokens;
}

// The ">" that ends a tag, skipping quoted attribute values.
function findTagEnd(html: string, from: number): number {
  let quote: string | null = null;
  for (let j = from; j < html.length; j++) {
    const c = html[j];
    if (quote) {
      if (c === quote) quote = null;
    } else if (c === '"' || c === "'") {
      quote = c;
    } else if (c === '>') {
      return j;
    }
  }
  return -1;
}

function isWebImage(src: string): boolean {
  return /^https?:\/\//i.test(src.trim());
}

function cleanAttrs(tag: AllowedTag, attrs: Record<string, string>): { href?: string; src?: string; alt?: string } {
  if (tag === 'a' && attrs.href !== undefined && isAllowedLink(attrs.href)) return { href: attrs.href.trim() };
  if (tag === 'img') {
    const out: { src?: string; alt?: string } = {};
    if (attrs.src !== undefined && isWebImage(attrs.src)) out.src = attrs.src.trim();
    if (attrs.alt !== undefined) out.alt = attrs.alt;
    return out;
  }
  return {};
}

type Element = Extract<HtmlNode, { kind: 'element' }>;

/** Reads markup into a tree of allowed elements and text. Never throws. */
export function parseHtml(html: string): HtmlNode[] {
  const root: Element = { kind: 'element', tag: 'span', attrs: {}, children: [] };
  const stack: Element[] = [root];
  let dropDepth = 0;
  let dropName = '';
  const top = () => stack[stack.length - 1];
  const closeTo = (tag: AllowedTag, stopAt?: ReadonlySet<AllowedTag>) => {
    for (let k = stack.length - 1; k > 0; k--) {
      if (stack[k].tag === tag) {
        stack.length = k;
        return;
      }
      if (stopAt?.has(stack[k].tag)) return;
    }
  };
  const listTags: ReadonlySet<AllowedTag> = new Set<AllowedTag>(['ul', 'ol']);

  for (const token of tokenize(html)) {
    if (dropDepth > 0) {
      if (token.type === 'start' && token.name === dropName && !token.selfClosing) dropDepth++;
      if (token.type === 'end' && token.name === dropName) dropDepth--;
      continue;
    }
    if (token.type === 'text') {
      top().children.push({ kind: 'text', text: token.text });
      continue;
    }
    if (rawText.has(token.name) || dropWithContent.has(token.name)) {
      if (token.type === 'start' && !token.selfClosing && !voidTags.has(token.name)) {
        dropDepth = 1;
        dropName = token.name;
      }
      continue;
    }
    const tag = tagMap[token.name];
    if (!tag) continue;
    if (token.type === 'end') {
      if (tag !== 'br' && tag !== 'img') closeTo(tag);
      continue;
    }
    if (tag === 'p' || /^h[1-6]$/.test(tag)) {
      // a new block ends an open paragraph
      closeTo('p', listTags);
    }
    if (tag === 'li') closeTo('li', listTags);
    const opens = tag !== 'br' && tag !== 'img' && !token.selfClosing;
    // past the deepest level kept, a tag adds nothing and its text goes to the element it is in
    if (opens && stack.length > maxHtmlDepth) continue;
    const element: Element = { kind: 'element', tag, attrs: cleanAttrs(tag, token.attrs), children: [] };
    top().children.push(element);
    if (opens) stack.push(element);
  }
  return root.children;
}

/** A piece of text with its look. */
export interface Run {
  text: string;
  bold: boolean;
  italic: boolean;
  underline: boolean;
  href: string | null;
}

export type Block =
  | { kind: 'paragraph'; runs: Run[]; heading: number | null; bullet: string | null; depth: number }
  | { kind: 'image'; src: string; alt: string };

interface Look {
  bold: boolean;
  italic: boolean;
  underline: boolean;
  href: string | null;
}

const blockTags: ReadonlySet<AllowedTag> = new Set<AllowedTag>(['p', 'ul', 'ol', 'li', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6']);

/** Lays the tree out as paragraphs and pictures, with HTML's collapsing of blanks. */
export function layoutHtml(nodes: HtmlNode[]): Block[] {
  const blocks: Block[] = [];
  let runs: Run[] = [];
  let heading: number | null = null;
  let bullet: string | null = null;
  let depth = 0;

  const lastChar = () => {
    for (let k = runs.length - 1; k >= 0; k--) if (runs[k].text) return runs[k].text[runs[k].text.length - 1];
    return '';
  };
  const trimEnd = () => {
    for (let k = runs.length - 1; k >= 0; k--) {
      runs[k] = { ...runs[k], text: runs[k].text.replace(/ +$/, '') };
      if (runs[k].text) break;
    }
  };
  const flush = () => {
    trimEnd();
    runs = runs.filter((r) => r.text.length > 0);
    if (runs.length > 0) blocks.push({ kind: 'paragraph', runs, heading, bullet, depth });
    runs = [];
    bullet = null;
  };
  const addText = (raw: string, look: Look) => {
    let text = raw.replace(/[ \t\n\r\f]+/g, ' ');
    const before = lastChar();
    if (text.startsWith(' ') && (before === '' || before === ' ' || before === '\n')) text = text.substring(1);
    if (text) runs.push({ text, ...look });
  };

  // an explicit stack instead of recursion, so the depth of the markup never reaches the call stack
  interface Frame {
    nodes: HtmlNode[];
    at: number;
    look: Look;
    counter: { ordered: boolean; count: number } | null;
    leave: (() => void) | null;
  }
  const frames: Frame[] = [{ nodes, at: 0, look: { bold: false, italic: false, underline: false, href: null }, counter: null, leave: null }];
  while (frames.length > 0) {
    const frame = frames[frames.length - 1];
    if (frame.at >= frame.nodes.length) {
      frames.pop();
      frame.leave?.();
      continue;
    }
    const node = frame.nodes[frame.at++];
    const { look } = frame;
    if (node.kind === 'text') {
      addText(node.text, look);
      continue;
    }
    const { tag } = node;
    if (tag === 'br') {
      trimEnd();
      runs.push({ text: '\n', ...look });
      continue;
    }
    if (tag === 'img') {
      if (node.attrs.src) {
        flush();
        blocks.push({ kind: 'image', src: node.attrs.src, alt: node.attrs.alt ?? '' });
      }
      continue;
    }
    const next: Look = {
      bold: look.bold || tag === 'b' || /^h[1-6]$/.test(tag),
      italic: look.italic || tag === 'i',
      underline: look.underline || tag === 'u',
      href: tag === 'a' ? (node.attrs.href ?? null) : look.href,
    };
    if (!blockTags.has(tag)) {
      frames.push({ nodes: node.children, at: 0, look: next, counter: frame.counter, leave: null });
      continue;
    }
    flush();
    const savedHeading = heading;
    if (/^h[1-6]$/.test(tag)) heading = Number(tag.substring(1));
    if (tag === 'ul' || tag === 'ol') {
      depth++;
      frames.push({
        nodes: node.children,
        at: 0,
        look: next,
        counter: { ordered: tag === 'ol', count: 0 },
        leave: () => {
          flush();
          depth--;
          heading = savedHeading;
        },
      });
      continue;
    }
    if (tag === 'li') {
      const counter = frame.counter ?? { ordered: false, count: 0 };
      counter.count++;
      bullet = counter.ordered ? `${counter.count}.` : '•';
    }
    frames.push({
      nodes: node.children,
      at: 0,
      look: next,
      counter: frame.counter,
      leave: () => {
        flush();
        heading = savedHeading;
      },
    });
  }
  flush();
  return blocks;
}

/** Markup straight to blocks. */
export function htmlToBlocks(html: string): Block[] {
  return layoutHtml(parseHtml(html));
}

/** The plain text of the blocks (paragraphs on their own lines); what a reader would see. */
export function blocksText(blocks: Block[]): string {
  return blocks
    .map((b) => (b.kind === 'image' ? `[${b.alt}]` : (b.bullet ? `${b.bullet} ` : '') + b.runs.map((r) => r.text).join('')))
    .join('\n');
}
