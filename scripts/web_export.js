// @ts-check
'use strict';

// `expo export` for the web, pointed at a given server origin. Used by npm start and npm run e2e.
//
// Metro's transform cache does not notice a change of EXPO_PUBLIC_* values: a bundle built from
// the cache can carry the origin of an earlier build. So every set of those values gets its own
// cache folder, and a bundle that still does not carry the origin is built again with the cache
// cleared.

const crypto = require('node:crypto');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const { spawn } = require('node:child_process');
const { deferSharedChunk } = require('./defer_shared_chunk');
const { splitSharedChunk } = require('./split_shared_chunk');

const ROOT = path.join(__dirname, '..');

/** @param {string} outDir @param {string} origin */
function bundleHasOrigin(outDir, origin) {
  const dir = path.join(outDir, '_expo', 'static', 'js', 'web');
  if (!fs.existsSync(dir)) return false;
  return fs.readdirSync(dir).some((f) => f.endsWith('.js') && fs.readFileSync(path.join(dir, f), 'utf8').includes(origin));
}

/**
 * `quiet` keeps the export's own listing out of the terminal unless it fails.
 * @param {{ outDir: string, origin: string, testHooks: boolean, cacheName: string,
 *   onChild?: (child: import('node:child_process').ChildProcess | null) => void, quiet?: boolean }} options
 */
async function exportWeb({ outDir, origin, testHooks, cacheName, onChild = () => {}, quiet = false }) {
  /** @type {NodeJS.ProcessEnv} */
  const env = {
    ...process.env,
    EXPO_OFFLINE: '1',
    CI: '1',
    EXPO_PUBLIC_SERVER_ORIGIN: origin,
    EXPO_PUBLIC_TEST_HOOKS: testHooks ? '1' : '',
  };
  // The values the bundle inlines: ours, others from the environment, and the .env files Expo reads.
  const hash = crypto.createHash('sha1');
  for (const k of Object.keys(env).filter((k) => k.startsWith('EXPO_PUBLIC_')).sort()) hash.update(`${k}=${env[k]}\n`);
  for (const f of ['.env', '.env.local', '.env.production', '.env.production.local']) {
    if (fs.existsSync(path.join(ROOT, f))) hash.update(fs.readFileSync(path.join(ROOT, f)));
  }
  const tmp = path.join(os.tmpdir(), `${cacheName}-${hash.digest('hex').slice(0, 10)}`);
  fs.mkdirSync(tmp, { recursive: true });
  env.TMPDIR = tmp;
  const relOut = path.isAbsolute(outDir) && !outDir.startsWith(ROOT + path.sep) ? outDir : path.relative(ROOT, outDir) || '.';
  for (const clear of [false, true]) {
    const args = ['expo', 'export', '--platform', 'web', '--output-dir', relOut, ...(clear ? ['--clear'] : [])];
    /** @type {Buffer[]} */
    const output = [];
    const code = await new Promise((resolve, reject) => {
      // Own process group, so that stopping the launcher stops Metro's workers too.
      const child = spawn('npx', args, { cwd: ROOT, env, stdio: quiet ? ['ignore', 'pipe', 'pipe'] : 'inherit', detached: true });
      onChild(child);
      // quiet: the export's listing of every asset is kept back, and shown only when the export fails
      child.stdout?.on('data', (chunk) => output.push(chunk));
      child.stderr?.on('data', (chunk) => output.push(chunk));
      child.on('error', reject);
      child.on('exit', (c, signal) => resolve(c ?? (signal ? 1 : 0)));
    });
    onChild(null);
    if (code !== 0) {
      if (quiet) process.stderr.write(Buffer.concat(output));
      throw new Error(`expo export failed with exit code ${code}`);
    }
    deferSharedChunk(outDir);
    splitSharedChunk(outDir);
    if (bundleHasOrigin(outDir, origin)) return;
    if (!clear) console.log(`The bundle does not carry ${origin}: exporting again with the bundler cache cleared.`);
  }
  console.warn(`warning: the web bundle in ${relOut} does not mention ${origin}`);
}

/** Stops a child started in its own process group. @param {import('node:child_process').ChildProcess | null | undefined} child */
function stopGroup(child) {
  if (!child?.pid || child.exitCode !== null) return;
  try {
    process.kill(-child.pid, 'SIGTERM');
  } catch {
    child.kill('SIGTERM');
  }
}

module.exports = { exportWeb, bundleHasOrigin, stopGroup, ROOT };
