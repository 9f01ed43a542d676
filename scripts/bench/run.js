#!/usr/bin/env node
// @ts-check
'use strict';

// npm run bench [-- --quick] [-- --json FILE]
// Builds the web app and the blank reference page with the same bundler, serves both, and
// prints one table: start-up against the reference (ratios), also behind a slow connection, entry
// bundle sizes, the first visit of a drawer screen, the long lists (notifications, the directory, the
// team's day), lossless decoding against JSON.parse, the payslip and attendance PDFs against a blank
// pdf-lib page, and the Android Hermes bundle.
// --quick: one round of each (CI runs it so the bench keeps working); --no-list leaves the long
// lists out. Ports are free ones.
// BENCH_DIST (default dist-bench) is where the exports go.

const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const zlib = require('node:zlib');
const { spawn } = require('node:child_process');
const { createContractServer } = require('../../server/index');
const { startStaticServer } = require('../../server/static_server');
const { exportWeb, stopGroup, ROOT } = require('../web_export');
const { findChromium, MISSING_MESSAGE } = require('../../e2e/chromium');
const { launch, drawerRow, benchStartup, benchSlowStartup, benchDrawerVisit, benchList, median } = require('./web');
const { benchDecode } = require('./decode');
const { benchPayslip } = require('./pdf');
const { HERMES_BUDGET } = require('../bundle_size');

const ROWS = 5000;
// the directory's made-up colleagues (the team fixture), all found by one search for "EMP"
const DIRECTORY_ROWS = 2000;
const TEAM_ROWS = 2000;
// the supervisor of the fixtures, on a registered device identity
const ACCOUNT = { employeeId: 1001, phone: '0501234567', pin: '1357', ime: 'C7E-19D3-B6F0-2E85-4A1C9D7F03B6' };

/** @param {string[]} argv */
function parseArgs(argv) {
  /** @type {{ quick: boolean, json: string | null, list: boolean }} */
  const out = { quick: false, json: null, list: true };
  for (let i = 0; i < argv.length; i++) {
    const a = argv[i];
    if (a === '--quick') out.quick = true;
    else if (a === '--no-list') out.list = false;
    else if (a === '--json') out.json = argv[++i] ?? null;
    else if (a.startsWith('--json=')) out.json = a.slice('--json='.length);
    else throw new Error(`unknown argument ${a}`);
    if (out.json === null && a.startsWith('--json')) throw new Error('--json needs a file name');
  }
  return out;
}

/** @type {Set<import('node:child_process').ChildProcess>} */
const children = new Set();
const track = (/** @type {import('node:child_process').ChildProcess | null} */ child) => {
  if (child) {
    children.add(child);
    child.on('exit', () => children.delete(child));
  }
};

/** @param {string[]} args @param {string} cwd @param {NodeJS.ProcessEnv} env */
function run(args, cwd, env) {
  return new Promise((resolve, reject) => {
    const child = spawn('npx', args, { cwd, env, stdio: ['ignore', 'inherit', 'inherit'], detached: true });
    track(child);
    child.on('error', reject);
    child.on('exit', (c) => (c === 0 ? resolve(undefined) : reject(new Error(`npx ${args.join(' ')} failed with ${c}`))));
  });
}

/**
 * The entry bundles an exported index.html runs, with raw and gzip sizes; `preloaded` are the
 * scripts it only fetches ahead (the shared chunk, the app and the splash, run after its first frame).
 * @param {string} dir
 */
function entrySize(dir) {
  const html = fs.readFileSync(path.join(dir, 'index.html'), 'utf8');
  /** @param {string[]} files */
  const measure = (files) => {
    let raw = 0;
    let gzip = 0;
    for (const f of files) {
      const bytes = fs.readFileSync(path.join(dir, f.replace(/^\//, '')));
      raw += bytes.length;
      gzip += zlib.gzipSync(bytes, { level: 9 }).length;
    }
    return { files: files.length, rawBytes: raw, gzipBytes: gzip };
  };
  const scripts = [...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map((m) => m[1]);
  const preloads = [...html.matchAll(/<link rel="preload" as="script" href="([^"]+)"/g)].map((m) => m[1]);
  return { ...measure(scripts), preloaded: measure(preloads) };
}

/** The Hermes bundle of an Android export, if there is one. @param {string} dir */
function hermesSize(dir) {
  const jsDir = path.join(dir, '_expo', 'static', 'js', 'android');
  if (!fs.existsSync(jsDir)) return null;
  const names = fs.readdirSync(jsDir);
  const files = names.filter((f) => f.endsWith('.hbc'));
  // as a release build ships it: an export without its source map still holds the debug locations
  if (files.length === 0 || !files.every((f) => names.includes(`${f}.map`))) return null;
  const bytes = files.reduce((n, f) => n + fs.statSync(path.join(jsDir, f)).size, 0);
  return { files: files.length, bytes, from: path.relative(ROOT, dir) };
}

/** @param {string} p @param {RequestInit} [init] @param {string} origin */
async function call(origin, p, init) {
  const res = await fetch(origin + p, init);
  if (!res.ok) throw new Error(`${p} answered ${res.status}: ${await res.text()}`);
  return res.json();
}

/** @param {import('playwright-core').Page} page */
async function seedDevice(page) {
  await page.addInitScript((ime) => {
    if (window !== window.top || location.protocol === 'about:') return;
    localStorage.setItem('tavrix:tavrix.installation_id', JSON.stringify(ime));
  }, ACCOUNT.ime);
}

/** @param {import('playwright-core').Page} page @param {string} url */
async function signIn(page, url) {
  await seedDevice(page);
  await page.goto(url);
  await page.getByTestId('login-mobile').waitFor({ timeout: 30000 });
  await page.getByTestId('login-mobile').fill(ACCOUNT.phone);
  await page.getByTestId('login-pin').fill(ACCOUNT.pin);
  await page.getByTestId('login-button').click();
  await page.getByTestId('navigation-home-screen').waitFor({ timeout: 30000 });
  await page.waitForFunction(() => typeof (/** @type {any} */ (window).__tavrixTest?.navigate) === 'function');
}

const kb = (/** @type {number} */ n) => `${(n / 1024).toFixed(1)} KB`;
const ms = (/** @type {number | null | undefined} */ n) => (n == null ? '-' : `${n.toFixed(0)} ms`);
const x = (/** @type {number} */ n) => `${n.toFixed(2)}×`;

/** @param {any} r */
function table(r) {
  const s = r.startup;
  const e = r.entry;
  const d = r.decode;
  const slow = r.slowStartup;
  /** @type {[string, string, string, string][]} */
  const rows = [
    ['figure', 'app', 'reference / base', 'goal'],
    ['first contentful paint', ms(s.appFcpMs), ms(s.referenceFcpMs), `${x(s.fcpRatio)} (≤ 2×)`],
    ['splash screen drawn', ms(s.splashMs), "React's first frame", `${x(s.splashMs / s.referenceFcpMs)} of ref. FCP (≤ 1.5×)`],
    ['interactive sign-in screen', ms(s.signInMs), `3000 ms + ${ms(s.signInOverSplashMs)}`, `${x(s.signInOverSplashRatio)} of ref. FCP after 3 s (≤ 2×)`],
    ['JS fetched before sign-in takes input, gzip', kb(s.appJsBeforeSignInGzipBytes), `whole load ${kb(s.referenceJsGzipBytes)}`, `${x(s.appJsBeforeSignInGzipBytes / s.referenceJsGzipBytes)} (≤ 2.5×)`],
    ['entry bundle, raw', kb(e.app.rawBytes), kb(e.reference.rawBytes), x(e.app.rawBytes / e.reference.rawBytes)],
    ['entry bundle, gzip', kb(e.app.gzipBytes), kb(e.reference.gzipBytes), `${x(e.gzipRatio)} (≤ 2×)`],
    ['  + fetched with the page, run after the first frame', `${kb(e.app.preloaded.rawBytes)} / ${kb(e.app.preloaded.gzipBytes)} gzip`, `${e.app.preloaded.files} files: the shared chunk, the app, the splash`, ''],
    ...(slow
      ? /** @type {[string, string, string, string][]} */ ([
          ['slow connection: interactive sign-in screen', ms(slow.signInMs), `ref. first paint ${ms(slow.referenceFcpMs)}`, `${ms(slow.goalMs)} = 3 s + 2× ref. (${slow.signInMs <= slow.goalMs ? 'met' : 'missed'})`],
          ['  splash screen drawn', ms(slow.splashMs), `app's first paint ${ms(slow.appFcpMs)}`, ''],
        ])
      : []),
    ...(r.drawer
      ? /** @type {[string, string, string, string][]} */ ([
          [`drawer screen, first visit: frame drawn`, ms(r.drawer.frameMs), `${r.drawer.entry}, after the tap; screen ${ms(r.drawer.screenMs)}`, '≤ 100 ms'],
        ])
      : []),
    ...(r.lists ?? []).flatMap((/** @type {any} */ l) => /** @type {[string, string, string, string][]} */ ([
      [`${l.name} (${l.rows} rows): first screen of rows`, ms(l.firstScreenMs), `from its answer${l.rounds > 1 ? `, median of ${l.rounds}` : ''}`, '≤ 100 ms'],
      [`  from the ${l.action}`, ms(l.fromNavigationMs), `answer in at ${ms(l.answerMs)}`, ''],
      ['  longest task while scrolling', ms(l.longestTaskMs), `${l.tasksOver50} tasks > 50 ms, ${l.rowsSeen} rows seen${l.scrolled ? '' : ', end not reached'}`, '≤ 50 ms'],
      ['  JS heap before / after', kb(l.heapBeforeBytes), kb(l.heapAfterBytes), ''],
    ])),
    ['lossless decoding (employee details)', `${(d.losslessMs * 1000).toFixed(1)} µs`, `JSON.parse ${(d.jsonParseMs * 1000).toFixed(1)} µs`, `${x(d.ratio)} (≤ 3×)`],
    ['payslip PDF in Node, Arabic', ms(r.payslip.arabicMs), `English ${ms(r.payslip.englishMs)}, pdf-lib blank page ${r.payslip.blankMs.toFixed(1)} ms`, '≤ 300 ms'],
    ['attendance PDF of a 31-day month in Node, Arabic', ms(r.payslip.attendanceArabicMs), `pdf-lib blank page ${r.payslip.blankMs.toFixed(1)} ms`, '≤ 300 ms'],
    ['Android Hermes bundle, as shipped', r.hermes ? kb(r.hermes.bytes) : 'not built', r.hermes ? `${r.hermes.from}${r.refHermes ? `; the template ${kb(r.refHermes.bytes)}` : ''}` : '', `≤ ${(HERMES_BUDGET / 1e6).toFixed(2)} MB (CI's budget)`],
  ];
  const widths = [0, 1, 2, 3].map((i) => Math.max(...rows.map((row) => row[i].length)));
  const line = (/** @type {string[]} */ row) => `| ${row.map((c, i) => c.padEnd(widths[i])).join(' | ')} |`;
  return [line(rows[0]), `|${widths.map((w) => '-'.repeat(w + 2)).join('|')}|`, ...rows.slice(1).map(line)].join('\n');
}

async function main() {
  const args = parseArgs(process.argv.slice(2));
  const executablePath = findChromium();
  if (!executablePath) throw new Error(MISSING_MESSAGE);
  const rounds = args.quick ? 1 : 7;
  const out = path.resolve(ROOT, process.env.BENCH_DIST || 'dist-bench');
  const appDir = path.join(out, 'app');
  const refDir = path.join(out, 'reference');

  const contract = createContractServer({ testMode: true, log: () => {} });
  const origin = await contract.listen(Number(process.env.BENCH_SERVER_PORT || 0));
  /** @type {Awaited<ReturnType<typeof startStaticServer>>[]} */
  const sites = [];
  /** @type {import('playwright-core').Browser | null} */
  let browser = null;
  try {
    console.log(`bench: exporting the app (for ${origin}) and the reference page`);
    await exportWeb({ outDir: appDir, origin, testHooks: true, cacheName: 'tavrix-bench-build', onChild: track });
    const env = { ...process.env, EXPO_OFFLINE: '1', CI: '1', TMPDIR: path.join(os.tmpdir(), 'tavrix-bench-reference') };
    fs.mkdirSync(/** @type {string} */ (env.TMPDIR), { recursive: true });
    await run(['expo', 'export', '--platform', 'web', '--output-dir', refDir], path.join(ROOT, 'bench', 'reference'), env);

    let hermes = hermesSize(path.join(ROOT, 'dist-android'));
    if (!hermes && !args.quick) {
      console.log('bench: exporting the Android bundle');
      await run(['expo', 'export', '--platform', 'android', '--output-dir', path.join(out, 'android'), '--source-maps'], ROOT, {
        ...process.env,
        EXPO_OFFLINE: '1',
        CI: '1',
      });
      hermes = hermesSize(path.join(out, 'android'));
    }
    /** @type {ReturnType<typeof hermesSize>} */
    let refHermes = null;
    if (!args.quick) {
      console.log("bench: exporting the template's Android bundle");
      await run(['expo', 'export', '--platform', 'android', '--output-dir', path.join(out, 'reference-android'), '--source-maps'], path.join(ROOT, 'bench', 'reference'), env);
      refHermes = hermesSize(path.join(out, 'reference-android'));
    }

    const app = await startStaticServer({ root: appDir });
    sites.push(app);
    contract.allowWebOrigin(app.url);
    const ref = await startStaticServer({ root: refDir });
    sites.push(ref);
    browser = await launch(executablePath);
    const b = browser;

    console.log(`bench: start-up, ${rounds} round(s)`);
    const startup = await benchStartup({ browser: b, appUrl: `${app.url}/`, referenceUrl: `${ref.url}/`, rounds, prepareApp: seedDevice });

    console.log(`bench: start-up behind a slow connection, ${args.quick ? 1 : 5} round(s)`);
    const slowStartup = await benchSlowStartup({ browser: b, appUrl: `${app.url}/`, referenceUrl: `${ref.url}/`, rounds: args.quick ? 1 : 5, prepareApp: seedDevice });

    console.log('bench: first visit of a drawer screen');
    const visits = [];
    for (let i = 0; i < (args.quick ? 1 : 5); i++) {
      visits.push(await benchDrawerVisit({ browser: b, signIn: (page) => signIn(page, `${app.url}/`), entry: 'EmployeeDirectory', title: 'My Directory', screen: 'directory-screen' }));
    }
    const drawer = { entry: 'EmployeeDirectory', rounds: visits.length, frameMs: median(visits.map((v) => v.frameMs)), screenMs: median(visits.map((v) => v.screenMs)), visits };

    /** @type {any[]} */
    const lists = [];
    if (args.list) {
      /** @param {object} control */
      const control = (control) =>
        call(origin, '/__control', { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(control) });
      // a few fresh sign-ins, each its own context; the figures are their medians
      const listRounds = args.quick ? 1 : 3;
      /** @param {string} name @param {string} action @param {Omit<Parameters<typeof benchList>[0], 'browser' | 'signIn'>} options */
      const measure = async (name, action, options) => {
        console.log(`bench: ${name}, ${options.rows} rows`);
        /** @type {any[]} */
        const runs = [];
        for (let i = 0; i < listRounds; i++) runs.push(await benchList({ ...options, browser: b, signIn: (page) => signIn(page, `${app.url}/`) }));
        const mid = (/** @type {string} */ k) => median(runs.map((r) => r[k]).filter((v) => v != null));
        lists.push({
          ...runs[0],
          name,
          action,
          rounds: listRounds,
          firstScreenMs: mid('firstScreenMs'),
          fromNavigationMs: mid('fromNavigationMs'),
          answerMs: mid('answerMs'),
          longestTaskMs: mid('longestTaskMs'),
          tasksOver50: mid('tasksOver50'),
          rowsSeen: Math.min(...runs.map((r) => r.rowsSeen)),
          scrolled: runs.every((r) => r.scrolled),
          heapAfterBytes: mid('heapAfterBytes'),
          heapBeforeBytes: mid('heapBeforeBytes'),
          runs,
        });
      };
      await call(origin, '/__reset', { method: 'POST' }).catch(() => null);
      await control({ notificationList: { employee_id: ACCOUNT.employeeId, count: ROWS } });
      await measure('notification list', 'navigation', {
        rows: ROWS,
        open: (page) => page.evaluate(() => /** @type {any} */ (window).__tavrixTest.navigate('NotificationScreen')),
        row: '[data-testid^="notification-9"]',
        answer: /\/api\/notification(\?|$)/,
      });
      await measure('employee directory', 'drawer tap and search', {
        rows: DIRECTORY_ROWS,
        open: async (page) => {
          await (await drawerRow(page, 'EmployeeDirectory')).click();
          await page.getByTestId('directory-id').fill('EMP');
          await page.getByTestId('directory-search').click();
        },
        row: '[data-testid="directory-card"]',
        answer: /\/api\/employeeDirectory/,
      });
      await control({ teamToday: { punches: TEAM_ROWS, leaves: 0 } });
      await measure("team's day", 'drawer tap', {
        rows: TEAM_ROWS,
        open: async (page) => (await drawerRow(page, 'MyTeamAttendance')).click(),
        row: '[data-testid^="team-punch-8"]',
        answer: /\/api\/getTeam(Activities|Leaves)/,
      });
      await control({ teamToday: null });
    }

    console.log('bench: lossless decoding');
    const decode = benchDecode({ quick: args.quick });
    console.log('bench: the payslip PDF');
    const payslip = await benchPayslip({ quick: args.quick });

    const appEntry = entrySize(appDir);
    const refEntry = entrySize(refDir);
    const result = {
      date: new Date().toISOString(),
      quick: args.quick,
      machine: { cpus: os.cpus().length, model: os.cpus()[0]?.model ?? '', memoryGB: Math.round(os.totalmem() / 2 ** 30), node: process.version, browser: browser.version() },
      startup,
      slowStartup,
      drawer,
      entry: { app: appEntry, reference: refEntry, gzipRatio: appEntry.gzipBytes / refEntry.gzipBytes },
      lists,
      decode,
      payslip,
      hermes,
      refHermes,
    };
    console.log(`\n${table(result)}\n`);
    console.log(`${result.machine.cpus} CPUs (${result.machine.model}), ${result.machine.memoryGB} GB, node ${result.machine.node}, chromium ${result.machine.browser}${args.quick ? ', quick round' : `, medians of ${rounds}`}`);
    if (args.json) {
      fs.writeFileSync(path.resolve(args.json), `${JSON.stringify(result, null, 2)}\n`);
      console.log(`bench: figures written to ${args.json}`);
    }
  } finally {
    await browser?.close().catch(() => {});
    for (const s of sites) await s.close();
    await contract.close();
  }
}

for (const signal of /** @type {const} */ (['SIGINT', 'SIGTERM'])) {
  process.on(signal, () => {
    children.forEach(stopGroup);
    process.exit(130);
  });
}
process.on('exit', () => children.forEach(stopGroup));

main().then(
  () => process.exit(0),
  (err) => {
    console.error(`bench: ${err.stack || err.message}`);
    children.forEach(stopGroup);
    process.exit(1);
  },
);
