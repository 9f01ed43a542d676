// react-native-blob-util's index gathers its web polyfills (XMLHttpRequest, fetch, FileReader …) for
// `polyfill`, which the app never installs; its own code needs only Blob, which stays.
// @ts-expect-error the package's JS has no types of its own
const Blob = require('react-native-blob-util/polyfill/Blob').default;

module.exports = { __esModule: true, default: { Blob } };
