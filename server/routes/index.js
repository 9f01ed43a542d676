// @ts-check
'use strict';

// Every feature's endpoints, in one list. A new feature adds its file here.

/** @type {import('../lib/router').Route[]} */
module.exports = [
  ...require('./session'),
  ...require('./app_version'),
  ...require('./counters'),
  ...require('./notifications'),
  ...require('./news'),
  ...require('./policies'),
  ...require('./location_request'),
];
