// @ts-check
'use strict';

/**
 * Answers the company policies, each passed through localize with the request's locale; without
 * any, the list is empty.
 */
const { localize } = require('../lib/localize');

/** @type {import('../lib/router').Route[]} */
module.exports = [
  {
    method: 'GET',
    path: '/api/employeeCompanyPolicy',
    handler(ctx) {
      return { json: /** @type {any[]} */ (ctx.store.data.policies ?? []).map((p) => localize(p, ctx.locale)) };
    },
  },
];
