// @ts-check
'use strict';

// The employer's policy documents.

const { defineFeature } = require('../lib/feature');
const { localize } = require('../lib/localize');

module.exports = defineFeature({
  name: 'policies',
  fixture: 'policies.json',
  routes: [
    {
      method: 'GET',
      path: '/api/employeeCompanyPolicy',
      doc: 'policies with PDF addresses',
      handler(ctx) {
        // Translation happens at each request, since the locale comes with the request and not
        // with the stored policy; a state without policies answers an empty list.
        return { json: /** @type {any[]} */ (ctx.state.policies ?? []).map((p) => localize(p, ctx.locale)) };
      },
    },
  ],
});
