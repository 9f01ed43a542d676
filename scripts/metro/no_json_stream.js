// react-native-blob-util bundles a streaming JSON parser (oboe) for its JSONStream, which the app never
// calls: the export stays, and says so if anything ever does.

/** @param {unknown} _source @returns {never} */
function JSONStream(_source) {
  throw new Error('JSONStream is not part of the app');
}

module.exports = { __esModule: true, default: JSONStream };
