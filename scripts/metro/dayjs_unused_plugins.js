// The date picker registers dayjs's duration and relative-time plugins and calls neither (nor does the
// app): this registers their names, which say so if anything ever calls them.

/** @param {string} name @returns {() => never} */
const notHere = (name) => () => {
  throw new Error(`dayjs's ${name} is not part of the app`);
};

/**
 * @param {unknown} _options
 * @param {{ prototype: Record<string, unknown> }} Dayjs
 * @param {Record<string, unknown>} dayjs
 */
function unusedPlugins(_options, Dayjs, dayjs) {
  dayjs.duration = notHere('duration');
  dayjs.isDuration = () => false;
  for (const name of ['fromNow', 'toNow', 'from', 'to']) Dayjs.prototype[name] = notHere(name);
}

module.exports = unusedPlugins;
