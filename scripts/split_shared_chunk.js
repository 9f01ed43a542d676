#!/usr/bin/env node
// @ts-check
'use strict';

// Splits the web export's shared chunk (__common) in two: what the screens before sign-in need
// stays in it, and the rest goes to a chunk of its own that is fetched only when a later screen is
// (src/shared_chunk.web.ts loads it before any chunk that is not one of the first ones).
// Run after defer_shared_chunk.js; web_export.js runs both.

const crypto = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');
const acorn = require('acorn');

/** The chunks the page needs before the sign-in screen takes input (by the name `expo export` gives them). */
const FIRST_CHUNKS = ['main', 'splash_screen', 'login_screen'];
/**
 * Chunks the first screens may fetch when they need them (the Arabic table, for a start in Arabic or
 * the sign-in's switch): they are loaded without the later part of the shared code.
 */
const FIRST_ON_DEMAND = ['ar-AR'];
/** Of the first chunks, the ones the first frame after the logo needs, which the page fetches at once. */
const PRELOADED = ['main', 'splash_screen'];

/**
 * @typedef {{ id: number, start: number, end: number, sync: Set<number>, lazy: Map<number, string | null>,
 *   deps: { start: number, end: number, map: Record<string, unknown> } | null }} Mod
 */

/**
 * The module definitions (`__d(factory, id, deps)`) of a bundle, with the modules each requires
 * at once and those it imports lazily (`asyncRequire(d[n], d.paths)`), with their chunk's address.
 * @param {string} src
 */
function modulesOf(src) {
  /** @type {Mod[]} */
  const out = [];
  const ast = /** @type {any} */ (acorn.parse(src, { ecmaVersion: 'latest' }));
  for (const st of ast.body) {
    const call = st.type === 'ExpressionStatement' ? st.expression : null;
    if (!call || call.type !== 'CallExpression' || call.callee.name !== '__d') continue;
    const [factory, idNode, depsNode] = call.arguments;
    /** @type {number[]} */
    let ids = [];
    /** @type {Record<string, string>} */
    let paths = {};
    /** @type {Mod['deps']} */
    let deps = null;
    if (depsNode.type === 'ArrayExpression') ids = depsNode.elements.map((/** @type {any} */ e) => e.value);
    else {
      const map = JSON.parse(src.slice(depsNode.start, depsNode.end));
      paths = map.paths ?? {};
      ids = Object.keys(map).filter((k) => k !== 'paths').sort((a, b) => Number(a) - Number(b)).map((k) => map[k]);
      deps = { start: depsNode.start, end: depsNode.end, map };
    }
    const body = src.slice(factory.start, factory.end);
    const d = factory.params[6]?.name;
    const sync = new Set();
    /** @type {Map<number, string | null>} */
    const lazy = new Map();
    ids.forEach((dep, i) => {
      const uses = d ? body.split(`${d}[${i}]`).slice(1) : [''];
      // a dependency only ever handed to the async loader with the paths is a lazy import
      if (uses.length > 0 && uses.every((after) => /^,\w+\.paths[,)]/.test(after) && after.startsWith(`,${d}.paths`))) lazy.set(dep, paths[String(dep)] ?? null);
      else sync.add(dep);
    });
    out.push({ id: idNode.value, start: st.start, end: st.end, sync, lazy, deps });
  }
  return out;
}

const hashName = (/** @type {string} */ prefix, /** @type {string} */ text) =>
  `${prefix}-${crypto.createHash('md5').update(text).digest('hex')}.js`;

/**
 * @param {string} dir the export folder holding index.html
 * @returns {{ first: string, later: string, moved: number, kept: number } | null}
 */
function splitSharedChunk(dir) {
  const htmlFile = path.join(dir, 'index.html');
  let html = fs.readFileSync(htmlFile, 'utf8');
  const link = /<link rel="preload" as="script" href="([^"]*\/(__common-[^"/]+\.js))" id="shared-chunk" \/>/.exec(html);
  if (!link) return null;
  const base = link[1].slice(0, -link[2].length);
  const jsDir = path.join(dir, ...base.split('/').filter(Boolean));
  const files = fs.readdirSync(jsDir).filter((f) => f.endsWith('.js'));
  const chunkOf = (/** @type {string} */ name) => files.filter((f) => f.startsWith(`${name}-`) && /^[0-9a-f]+\.js$/.test(f.slice(name.length + 1)));
  const firstFiles = [...FIRST_CHUNKS, ...FIRST_ON_DEMAND].flatMap(chunkOf);
  if (firstFiles.length !== FIRST_CHUNKS.length + FIRST_ON_DEMAND.length) {
    throw new Error(`split_shared_chunk: expected the chunks ${[...FIRST_CHUNKS, ...FIRST_ON_DEMAND].join(', ')} in ${jsDir}`);
  }

  const commonFile = link[2];
  const commonSrc = fs.readFileSync(path.join(jsDir, commonFile), 'utf8');
  const common = modulesOf(commonSrc);
  const inCommon = new Map(common.map((m) => [m.id, m]));
  /** @type {Map<string, { src: string, mods: Mod[] }>} */
  const first = new Map(firstFiles.map((f) => {
    const src = fs.readFileSync(path.join(jsDir, f), 'utf8');
    return [f, { src, mods: modulesOf(src) }];
  }));

  // what the first chunks require, directly or through the shared chunk
  const needed = new Set();
  const stack = [...first.values()].flatMap((c) => c.mods.flatMap((m) => [...m.sync]));
  while (stack.length) {
    const id = /** @type {number} */ (stack.pop());
    const mod = inCommon.get(id);
    if (!mod || needed.has(id)) continue;
    needed.add(id);
    stack.push(...mod.sync);
  }
  const later = common.filter((m) => !needed.has(m.id));
  if (later.length === 0) return null;
  const laterSrc = `${later.map((m) => commonSrc.slice(m.start, m.end)).join('\n')}\n`;
  const laterFile = hashName('__common-later', laterSrc);
  const laterIds = new Set(later.map((m) => m.id));

  // a first module that imports a moved module lazily, with no chunk of its own, loads the later chunk for it
  /** @param {string} src @param {Mod[]} mods @param {(m: Mod) => boolean} keep */
  const rewrite = (src, mods, keep) => {
    let out = '';
    let at = 0;
    for (const m of mods) {
      if (!keep(m)) {
        out += src.slice(at, m.start);
        at = m.end + (src[m.end] === '\n' ? 1 : 0);
        continue;
      }
      const orphans = [...m.lazy].filter(([id, p]) => p == null && laterIds.has(id));
      if (orphans.length === 0 || !m.deps) continue;
      const map = { ...m.deps.map, paths: { .../** @type {object} */ (m.deps.map.paths ?? {}) } };
      for (const [id] of orphans) /** @type {Record<string, string>} */ (map.paths)[String(id)] = base + laterFile;
      out += src.slice(at, m.deps.start) + JSON.stringify(map);
      at = m.deps.end;
    }
    return out + src.slice(at);
  };

  /** @type {Map<string, string>} old name to new name */
  const renamed = new Map();
  const firstSrc = rewrite(commonSrc, common, (m) => needed.has(m.id));
  const firstFile = hashName('__common', firstSrc);
  fs.writeFileSync(path.join(jsDir, firstFile), firstSrc);
  fs.writeFileSync(path.join(jsDir, laterFile), laterSrc);
  if (firstFile !== commonFile) fs.rmSync(path.join(jsDir, commonFile));
  renamed.set(commonFile, firstFile);
  for (const [f, { src, mods }] of first) {
    const out = rewrite(src, mods, () => true);
    if (out === src) continue;
    const name = hashName(f.replace(/-[0-9a-f]+\.js$/, ''), out);
    fs.writeFileSync(path.join(jsDir, name), out);
    fs.rmSync(path.join(jsDir, f));
    renamed.set(f, name);
  }
  // every address of a renamed chunk, in the bundles and the page
  for (const f of fs.readdirSync(jsDir).filter((n) => n.endsWith('.js'))) {
    const file = path.join(jsDir, f);
    const text = fs.readFileSync(file, 'utf8');
    let out = text;
    for (const [from, to] of renamed) out = out.split(base + from).join(base + to);
    if (out !== text) fs.writeFileSync(file, out);
  }
  for (const [from, to] of renamed) html = html.split(base + from).join(base + to);
  const after = fs.readdirSync(jsDir);
  const firstAddresses = [...FIRST_CHUNKS, ...FIRST_ON_DEMAND].map((name) => {
    const f = after.find((n) => n.startsWith(`${name}-`) && /^[0-9a-f]+\.js$/.test(n.slice(name.length + 1)));
    return base + f;
  });
  // the app's code and the splash are fetched with the page rather than one after the other
  // (the entry asks for the app once the shared chunk has run, and the app for the splash)
  const ahead = firstAddresses
    .filter((a) => PRELOADED.some((name) => path.basename(a).startsWith(`${name}-`)))
    .map((a) => `<link rel="preload" as="script" href="${a}" />`)
    .join('');
  html = html.replace(
    'id="shared-chunk" />',
    `id="shared-chunk" data-later="${base}${laterFile}" data-first="${firstAddresses.join(' ')}" />${ahead}`,
  );
  fs.writeFileSync(htmlFile, html);
  return { first: firstFile, later: laterFile, moved: later.length, kept: common.length - later.length };
}

if (require.main === module) {
  const dir = process.argv[2];
  if (!dir) {
    console.error('usage: node scripts/split_shared_chunk.js <export dir>');
    process.exit(2);
  }
  const r = splitSharedChunk(dir);
  console.log(r ? `${dir}: ${r.kept} shared modules stay in ${r.first}, ${r.moved} go to ${r.later}` : `${dir}: no shared chunk to split`);
}

module.exports = { splitSharedChunk, modulesOf };
