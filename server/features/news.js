// @ts-check
'use strict';

// The employer's news.

const { defineFeature } = require('../lib/feature');
const { localize } = require('../lib/localize');

module.exports = defineFeature({
  name: 'news',
  fixture: 'news.json',
  routes: [
    {
      method: 'GET',
      path: '/api/employeeCompanyNews',
      doc: 'news items; `active=1` leaves out inactive ones',
      handler(ctx) {
        // Only the exact text `1` turns the filter on; any other value, or none, lists inactive
        // items too.
        const onlyActive = ctx.query.active === '1';
        const items = /** @type {any[]} */ (ctx.state.news ?? []).filter((n) => !onlyActive || n.active);
        // `active` serves the filter above and is absent from the answered items.
        return { json: items.map((n) => localize(n, ctx.locale, ['active'])) };
      },
    },
  ],
});
