// Crashlytics turns a JS error into frames with stacktrace-js, always offline: without the network no
// source map is fetched, and every frame comes back as parsed. This is that, without the source map
// reader stacktrace-js carries for the online case.
const ErrorStackParser = require('error-stack-parser');

/**
 * @param {Error} error
 * @param {{ offline?: boolean, filter?: (frame: object) => boolean }} [options]
 */
function fromError(error, options) {
  return new Promise((resolve) => {
    const frames = ErrorStackParser.parse(error);
    resolve(typeof options?.filter === 'function' ? frames.filter(options.filter) : frames);
  });
}

module.exports = { __esModule: true, default: { fromError }, fromError };
