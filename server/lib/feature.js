// @ts-check
'use strict';

// A feature module brings everything the server needs for one area of the app: its endpoints,
// its slice of the data (seeded from its fixture file, rebuilt by every reset), its test controls
// and its texts in both languages. server/features/index.js lists them; nothing else is edited.

const { messages: coreMessages } = require('./messages');

/**
 * @typedef {{ en: string, ar: string }} Text
 * @typedef {{
 *   state: any,
 *   store: import('./store').Store,
 *   knobs: Record<string, any>,
 *   fail: (text: string) => never,
 * }} ControlContext
 * @typedef {{
 *   name: string,
 *   fixture?: string,
 *   state?: (seed: Record<string, any>, env: { limits: import('./limits').Limits }) => any,
 *   knobs?: Record<string, unknown>,
 *   controls?: Record<string, (value: any, c: ControlContext) => void>,
 *   messages?: Record<string, Text>,
 *   routes: import('./router').Route[],
 *   inspect?: (state: any, store: import('./store').Store) => Record<string, unknown>,
 * }} Feature
 */

/** Keeps the type in feature files: `module.exports = defineFeature({...})`. @param {Feature} feature */
function defineFeature(feature) {
  return feature;
}

const NAME = /^[a-z][a-z0-9_]*$/;

/**
 * Checks that features do not step on each other and joins their parts.
 * @param {Feature[]} features
 * @param {string[]} coreControls control names the server handles itself
 */
function registerFeatures(features, coreControls) {
  /** @type {Map<string, Feature>} */
  const byName = new Map();
  /** @type {Record<string, Text>} */
  const messages = { ...coreMessages };
  /** @type {Map<string, { feature: Feature, apply: NonNullable<Feature['controls']>[string] }>} */
  const controls = new Map();
  /** @type {Record<string, unknown>} */
  const knobs = {};
  /** @type {import('./router').Route[]} */
  const routes = [];
  /** @type {Map<string, string>} */
  const fixtures = new Map();
  for (const f of features) {
    if (!f || typeof f.name !== 'string' || !NAME.test(f.name)) throw new Error(`a feature needs a name in snake_case, got ${f && f.name}`);
    if (byName.has(f.name)) throw new Error(`feature ${f.name} is registered twice`);
    byName.set(f.name, f);
    if (f.fixture) {
      if (fixtures.has(f.fixture)) throw new Error(`fixture ${f.fixture} belongs to ${fixtures.get(f.fixture)} and ${f.name}`);
      fixtures.set(f.fixture, f.name);
    }
    for (const [key, text] of Object.entries(f.messages ?? {})) {
      if (key in messages) throw new Error(`message "${key}" of ${f.name} is already defined`);
      if (!text || typeof text.en !== 'string' || typeof text.ar !== 'string' || !text.en.trim() || !text.ar.trim()) {
        throw new Error(`message "${key}" of ${f.name} needs an English and an Arabic text`);
      }
      messages[key] = text;
    }
    for (const [key, value] of Object.entries(f.knobs ?? {})) {
      if (key in knobs || coreControls.includes(key)) throw new Error(`knob "${key}" of ${f.name} is already defined`);
      knobs[key] = value;
    }
    for (const [key, apply] of Object.entries(f.controls ?? {})) {
      if (controls.has(key) || coreControls.includes(key)) throw new Error(`control "${key}" of ${f.name} is already defined`);
      controls.set(key, { feature: f, apply });
    }
    for (const r of f.routes) routes.push({ ...r, feature: f.name });
  }
  return { features: [...byName.values()], byName, messages, controls, knobs, routes, fixtures };
}

module.exports = { defineFeature, registerFeatures };
