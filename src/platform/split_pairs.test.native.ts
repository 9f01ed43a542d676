/**
 * @jest-environment node
 */
import fs from 'fs';
import path from 'path';

const src = path.resolve(__dirname, '..');

/**
 * Walks the folder recursively; paths come back relative to src at every depth, so nested results
 * need no joining.
 */
function files(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const full = path.join(dir, e.name);
    return e.isDirectory() ? files(full) : [path.relative(src, full)];
  });
}

const all = files(src);
/**
 * 'platform/impl/links.web.ts' splits into base 'platform/impl/links', side 'web' and extension
 * 'ts'.
 */
const twin = /^(.*)\.(native|web)\.(tsx?)$/;
// browser-only helpers of a web twin, with nothing to pair on Android
const webOnly = ['ui/home/news_html_sanitize.web.ts'];
/**
 * Tests such as sqlite.test.native.ts match the twin pattern too, but need no partner.
 */
const implementations = all.filter((f) => twin.test(f) && !/\.test\./.test(f) && !webOnly.includes(f));

describe('split files', () => {
  it('come in pairs: every Android file has its web twin and the other way round', () => {
    const missing = implementations.filter((f) => {
      const [, base, side] = twin.exec(f)!;
      const other = side === 'native' ? 'web' : 'native';
      // The extensions may differ: a .native.tsx file can pair with a .web.ts one.
      return !all.some((g) => g === `${base}.${other}.ts` || g === `${base}.${other}.tsx`);
    });
    expect(missing).toEqual([]);
  });

  it('have no declaration sidecar, which would check the web twin against nothing', () => {
    // Both twins yield the same .d.ts name, so indexOf keeps only its first occurrence.
    const sidecars = implementations
      .map((f) => `${twin.exec(f)![1]}.d.ts`)
      .filter((d, i, list) => list.indexOf(d) === i && all.includes(d));
    expect(sidecars).toEqual([]);
  });

  it('each twin declares the type of what it exports with the shared contract', () => {
    // an export is checked against the contract only if it carries the contract's type
    const unannotated = implementations.filter((f) => {
      const text = fs.readFileSync(path.join(src, f), 'utf8');
      // Matches 'export function f() {'; with a return type, a colon follows the parenthesis and
      // the pattern fails.
      const bareFunction = /^export (async )?function \w+\([^)]*\)\s*\{/m.test(text);
      // Likewise 'export const f = async (' matches, while 'export const f: T = async (' does not.
      const bareConst = /^export const \w+ = (async )?(\(|\{|function)/m.test(text);
      return bareFunction || bareConst;
    });
    expect(unannotated).toEqual([]);
  });
});
