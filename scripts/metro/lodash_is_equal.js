// The date picker takes only isEqual from lodash: this gives it that one function, not all of lodash.
// @ts-expect-error lodash ships no types of its own
const isEqual = require('lodash/isEqual');

module.exports = { isEqual };
