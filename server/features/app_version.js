// @ts-check
'use strict';

// The version check of the splash screen. The answer is chosen by the fixture's mode or, in
// tests, by POST /__control {"appVersion": "none" | "optional" | "forced" | {answer}}.

const { defineFeature } = require('../lib/feature');
const { field, readBody } = require('../lib/fields');

const MODES = ['none', 'optional', 'forced'];

module.exports = defineFeature({
  name: 'app_version',
  fixture: 'app_version.json',
  knobs: { appVersion: null },
  controls: {
    appVersion(v, c) {
      if (v === null || (typeof v === 'string' && MODES.includes(v)) || (v && typeof v === 'object' && !Array.isArray(v))) c.knobs.appVersion = v;
      else c.fail(`appVersion must be one of ${MODES.join(', ')}, an answer object, or null`);
    },
  },
  routes: [
    {
      method: 'POST',
      path: '/api/getAppVersion',
      auth: 'optional',
      doc: '`{"id","name","platform","version","type"}` by the fixture\'s mode or the `appVersion` knob',
      handler(ctx) {
        const config = ctx.state.app_version;
        const choice = ctx.knobs.appVersion ?? config.mode;
        if (choice && typeof choice === 'object') return { json: choice };
        const answer = { ...config.answers[choice] };
        if (answer.version == null) {
          // the app's own version comes back as it was sent, when it is a text
          const { version } = readBody(ctx, { version: field.optional(field.custom((v) => (typeof v === 'string' ? v : null)), null) });
          answer.version = version;
        }
        return { json: answer };
      },
    },
  ],
});
