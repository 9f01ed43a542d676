// The date picker registers dayjs's Jalali calendar for its `calendar="jalali"`, which the app never
// sets: this keeps the picker's calls for the Gregorian calendar and refuses any other.

/** @param {string | undefined} name */
function gregorianOnly(name) {
  if (name != null && name !== 'gregory') throw new Error(`The ${name} calendar is not part of the app`);
}

/**
 * @param {unknown} _options
 * @param {{ prototype: Record<string, unknown> }} Dayjs
 * @param {Record<string, unknown>} dayjs
 */
function gregorianCalendar(_options, Dayjs, dayjs) {
  dayjs.calendar = (/** @type {string | undefined} */ name) => {
    gregorianOnly(name);
    return dayjs;
  };
  Dayjs.prototype.calendar = function (/** @type {string | undefined} */ name) {
    gregorianOnly(name);
    return /** @type {{ clone(): unknown }} */ (/** @type {unknown} */ (this)).clone();
  };
  Dayjs.prototype.isJalali = () => false;
}

module.exports = gregorianCalendar;
