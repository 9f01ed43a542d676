// @ts-check
'use strict';

// The version check of the splash screen. The answer is chosen by the fixture's mode or, in
// tests, by POST /__control {"appVersion": "none" | "optional" | "forced" | {answer}}.

/** @type {import('../lib/router').Route[]} */
module.exports = [
  {
    method: 'POST',
    path: '/api/getAppVersion',
    auth: 'optional',
    handler(ctx) {
      const config = ctx.store.data.app_version;
      const choice = ctx.knobs.appVersion ?? config.mode;
      if (choice && typeof choice === 'object') return { json: choice };
      const answer = { ...config.answers[choice] };
      if (answer.version == null) answer.version = typeof ctx.body.version === 'string' ? ctx.body.version : null;
      return { json: answer };
    },
  },
];
