// The date picker passes its class names through tailwind-merge, which only matters when the names are
// Tailwind classes in conflict; the app gives it none, so the names are only joined.

/** @param {...(string | false | null | undefined)} names */
const twMerge = (...names) => names.filter(Boolean).join(' ');

module.exports = { twMerge };
