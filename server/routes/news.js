// @ts-check
'use strict';

/**
 * Answers the company news, each item passed through localize with the request's locale; active=1
 * keeps only items whose active flag is truthy.
 */
const { localize } = require('../lib/localize');

/** @type {import('../lib/router').Route[]} */
module.exports = [
  {
    method: 'GET',
    path: '/api/employeeCompanyNews',
    handler(ctx) {
      const onlyActive = ctx.query.active === '1';
      const items = /** @type {any[]} */ (ctx.store.data.news ?? []).filter((n) => !onlyActive || n.active);
      return { json: items.map((n) => localize(n, ctx.locale, ['active'])) };
    },
  },
];
