// Prints the size of an export's entry bundle (raw and gzip), so growth shows in CI.
const fs = require('fs');
const path = require('path');
const zlib = require('zlib');

const [dir, platform] = process.argv.slice(2);
const jsDir = path.join(dir, '_expo', 'static', 'js', platform);
const files = fs.existsSync(jsDir) ? fs.readdirSync(jsDir) : [];
const entry = files.filter((f) => f.startsWith('entry-') || f.startsWith('index-'));
if (entry.length === 0) {
  console.error(`no entry bundle in ${jsDir}`);
  process.exit(1);
}
const kb = (/** @type {number} */ n) => `${(n / 1024).toFixed(1)} KB`;
let chunks = 0;
for (const f of files) chunks += fs.statSync(path.join(jsDir, f)).size;
for (const f of entry) {
  const bytes = fs.readFileSync(path.join(jsDir, f));
  console.log(`${platform} entry bundle ${f}: ${kb(bytes.length)} raw, ${kb(zlib.gzipSync(bytes).length)} gzip`);
}
console.log(`${platform}: ${files.length} bundle files, ${kb(chunks)} in all`);
