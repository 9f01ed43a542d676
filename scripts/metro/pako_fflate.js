// pako's deflate and inflate (zlib format) from fflate, which the app already has for fontkit.
// An ES module, so that it shares fontkit's build of fflate rather than pulling in the CommonJS one.
import { unzlibSync, zlibSync } from 'fflate';

/** @param {Uint8Array} data @param {{ level?: import('fflate').ZlibOptions['level'] }} [options] */
const deflate = (data, options) => zlibSync(data, options?.level == null ? undefined : { level: options.level });
/** @param {Uint8Array} data */
const inflate = (data) => unzlibSync(data);

export { deflate, inflate };
export default { deflate, inflate };
