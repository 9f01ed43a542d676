// @ts-check
'use strict';

// The app's own TypeScript modules (its PDF engine), transpiled when they are first required. The
// server runs from the source tree (development, tests, the bench) and is never bundled, so it can
// share that code instead of keeping a second copy.

const fs = require('node:fs');
const path = require('node:path');

const ROOT = path.join(__dirname, '..', '..');

let hooked = false;
function hookTypeScript() {
  if (hooked) return;
  hooked = true;
  // under jest the test runner transpiles TypeScript itself and has no require.extensions
  const extensions = /** @type {any} */ (require.extensions);
  if (!extensions || extensions['.ts']) return;
  const ts = require('typescript');
  // the app names src/ from the root as "#/…" (tsconfig.json's paths)
  const Module = /** @type {any} */ (require('node:module'));
  const resolve = Module._resolveFilename;
  Module._resolveFilename = function (/** @type {string} */ request, /** @type {any[]} */ ...rest) {
    return resolve.call(this, request.startsWith('#/') ? path.join(ROOT, 'src', request.slice(2)) : request, ...rest);
  };
  extensions['.ts'] = (/** @type {any} */ module, /** @type {string} */ file) => {
    const out = ts.transpileModule(fs.readFileSync(file, 'utf8'), {
      fileName: file,
      compilerOptions: { module: ts.ModuleKind.CommonJS, target: ts.ScriptTarget.ES2022, jsx: ts.JsxEmit.React, esModuleInterop: true },
    });
    module._compile(out.outputText, file);
  };
}

/** A module of the app's source, by its path under src/ ("component/pdf/pdf_engine.ts"). @param {string} relative @returns {any} */
function requireAppSource(relative) {
  hookTypeScript();
  return require(path.join(ROOT, 'src', relative));
}

module.exports = { hookTypeScript, requireAppSource, ROOT };
