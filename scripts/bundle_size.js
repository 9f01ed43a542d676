// Prints the size of an export's entry bundle (raw and gzip), so growth shows in CI; the Android
// Hermes bundle also has a budget, so that growth is a decision rather than a surprise.
const fs = require('fs');
const path = require('path');
const zlib = require('zlib');

/**
 * Bytes of .hbc the Android export may hold, exported as a release build ships it: with an external
 * source map (kept for crash symbolication), so that no debug locations stay in the bytecode.
 */
const HERMES_BUDGET = 4_600_000;

/** @param {string} dir @param {string} platform */
function report(dir, platform) {
  const jsDir = path.join(dir, '_expo', 'static', 'js', platform);
  const files = fs.existsSync(jsDir) ? fs.readdirSync(jsDir) : [];
  const maps = files.filter((f) => f.endsWith('.map'));
  const entry = files.filter((f) => (f.startsWith('entry-') || f.startsWith('index-')) && !f.endsWith('.map'));
  if (entry.length === 0) {
    console.error(`no entry bundle in ${jsDir}`);
    return false;
  }
  const kb = (/** @type {number} */ n) => `${(n / 1024).toFixed(1)} KB`;
  let chunks = 0;
  for (const f of files) if (!f.endsWith('.map')) chunks += fs.statSync(path.join(jsDir, f)).size;
  for (const f of entry) {
    const bytes = fs.readFileSync(path.join(jsDir, f));
    console.log(`${platform} entry bundle ${f}: ${kb(bytes.length)} raw, ${kb(zlib.gzipSync(bytes).length)} gzip`);
  }
  console.log(`${platform}: ${files.length - maps.length} bundle files, ${kb(chunks)} in all${maps.length ? `, and ${maps.length} source maps` : ''}`);
  if (platform === 'android') {
    if (maps.length === 0) {
      console.error('android: no source map beside the bytecode; export with --source-maps, as a release build is made');
      return false;
    }
    const hermes = files.filter((f) => f.endsWith('.hbc')).reduce((sum, f) => sum + fs.statSync(path.join(jsDir, f)).size, 0);
    const line = `android Hermes bytecode: ${(hermes / 1e6).toFixed(2)} MB of a ${(HERMES_BUDGET / 1e6).toFixed(2)} MB budget`;
    if (hermes > HERMES_BUDGET) {
      console.error(`${line}: over budget`);
      return false;
    }
    console.log(line);
  }
  return true;
}

if (require.main === module) {
  const [dir, platform] = process.argv.slice(2);
  if (!report(dir, platform)) process.exit(1);
}

module.exports = { HERMES_BUDGET };
