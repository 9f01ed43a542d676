// @ts-check
// What each resolver entry of metro.config.js stands in for, shown against the real library.
const fs = require('node:fs');
const path = require('node:path');

const ROOT = path.join(__dirname, '..', '..');
/**
 * Only joins the path and never looks at the disk, so the resolver table below can name packages
 * that need not be installed, such as some-zip.
 */
const inModules = (/** @type {string} */ p) => path.join(ROOT, 'node_modules', p);

describe('the resolver entries', () => {
  const { redirect } = require('./redirects');
  /** @param {string} moduleName @param {string} origin @param {boolean} dev */
  const resolve = (moduleName, origin, dev = false) => {
    const r = redirect({ originModulePath: inModules(origin), dev }, moduleName);
    return r == null ? 'default' : path.relative(__dirname, r);
  };

  // Each row gives the module name as the import spells it, the importing file under node_modules,
  // the dev flag and the expected result. A redirect depends on the importer as well as the name,
  // so many hits have a near miss beside them: pako is replaced for pdf-lib but not for some-zip.
  // A new redirect needs both kinds of row, or one that reaches too far would pass.
  it.each([
    ['@pdf-lib/standard-fonts', 'pdf-lib/es/core/embedders/StandardFontEmbedder.js', false, 'pdf_standard_fonts.js'],
    ['pako', 'pdf-lib/es/core/PDFContext.js', false, 'pako_fflate.js'],
    ['pako', '@pdf-lib/upng/UPNG.js', false, 'pako_fflate.js'],
    ['tailwind-merge', 'react-native-ui-datepicker/lib/module/utils.js', false, 'no_tailwind_merge.js'],
    ['expo/devtools', 'expo-sqlite/build/SQLiteDevToolsClient.js', false, 'no_devtools.js'],
    // development keeps the dev tools; other packages keep their own pako and fonts
    ['expo/devtools', 'expo-sqlite/build/SQLiteDevToolsClient.js', true, 'default'],
    ['pako', 'some-zip/index.js', false, 'default'],
    ['@pdf-lib/standard-fonts', 'pdfkit/js/pdfkit.js', false, 'default'],
    ['./json-stream', 'react-native-blob-util/index.js', false, 'no_json_stream.js'],
    ['stacktrace-js', '@react-native-firebase/crashlytics/dist/module/handlers.js', false, 'stacktrace_offline.js'],
    ['tslib', '@shopify/flash-list/dist/index.js', false, '../../node_modules/tslib/tslib.es6.js'],
    ['tslib', 'some-lib/index.js', false, 'default'],
    ['./polyfill', 'react-native-blob-util/index.js', false, 'blob_util_polyfill.js'],
    ['dayjs/plugin/duration', 'react-native-ui-datepicker/lib/module/datetime-picker.js', false, 'dayjs_unused_plugins.js'],
    ['dayjs/plugin/relativeTime', 'react-native-ui-datepicker/lib/module/datetime-picker.js', false, 'dayjs_unused_plugins.js'],
    ['dayjs/plugin/utc', 'react-native-ui-datepicker/lib/module/datetime-picker.js', false, 'default'],
    ['jalali-plugin-dayjs', 'react-native-ui-datepicker/lib/module/datetime-picker.js', false, 'dayjs_gregorian_only.js'],
    ['./polyfill', 'react-native-blob-util/json-stream.js', false, 'default'],
    ['lodash', 'react-native-ui-datepicker/lib/module/utils.js', false, 'lodash_is_equal.js'],
    ['./form', 'pdf-lib/cjs/api/index.js', false, 'pdf_no_forms.js'],
    ['./form/PDFForm', 'pdf-lib/es/api/PDFDocument.js', false, 'pdf_no_forms.js'],
    ['./acroform', 'pdf-lib/cjs/core/index.js', false, 'pdf_no_forms.js'],
    ['./annotation', 'pdf-lib/es/core/index.js', false, 'pdf_no_forms.js'],
    ['../acroform', 'pdf-lib/cjs/core/structures/PDFCatalog.js', false, 'pdf_no_forms.js'],
    ['./parser/PDFParser', 'pdf-lib/cjs/core/index.js', false, 'pdf_no_parser.js'],
    ['./parser/PDFXRefStreamParser', 'pdf-lib/es/core/index.js', false, 'pdf_no_parser.js'],
    // the form and parser modules among themselves, and pdf-lib's other parts, stay as they are
    ['./PDFAcroForm', 'pdf-lib/cjs/core/acroform/index.js', false, 'default'],
    ['./text', 'pdf-lib/cjs/api/index.js', false, 'default'],
    ['./ByteStream', 'pdf-lib/cjs/core/parser/PDFParser.js', false, 'default'],
    ['./form', 'some-lib/api/index.js', false, 'default'],
    ['./getExpoPushTokenAsync', 'expo-notifications/build/index.js', false, 'no_expo_push_service.js'],
    ['./DevicePushTokenAutoRegistration.fx', 'expo-notifications/build/index.js', false, 'no_expo_push_service.js'],
    ['./getDevicePushTokenAsync', 'expo-notifications/build/index.js', false, 'default'],
    ['./hooks', 'expo-sqlite/build/index.js', false, 'no_sqlite_hooks.js'],
    ['./hooks', 'some-lib/build/index.js', false, 'default'],
  ])('%s from %s (dev %p): %s', (moduleName, origin, dev, expected) => {
    expect(resolve(moduleName, origin, dev)).toBe(expected);
  });
});

describe('pako from fflate', () => {
  const shim = require('./pako_fflate.js');
  // @ts-expect-error pako ships no types of its own
  const pako = require('pako');
  const text = (/** @type {string} */ s) => new TextEncoder().encode(s);
  let seed = 7;
  // A fixed seed gives the same bytes on every run, so a failure can be repeated. The whole number
  // goes back into seed and only its low byte into the array: from 7 the first step gives
  // 1282168116, whose low byte is 52.
  const noise = Uint8Array.from({ length: 2048 }, () => (seed = (seed * 1103515245 + 12345) % 2 ** 31) & 0xff);
  /** @type {[string, Uint8Array][]} */
  const fixtures = [
    ['nothing', new Uint8Array(0)],
    ['a word', text('BT /F1 12 Tf (Net) Tj ET')],
    ['a repeated content stream', text('0 0 m 100 100 l S\n'.repeat(400))],
    ['noise', noise],
  ];

  // The two libraries are crossed on purpose. A shim that inflated only its own output would pass
  // a round trip with itself, yet produce streams that pako could not read. Level 0 stores the
  // bytes without compressing them, which is another kind of deflate block, and undefined leaves
  // each library its default.
  it.each(fixtures)('%s: each inflates what the other deflates, at the default level and at 0', (_name, bytes) => {
    for (const options of [undefined, /** @type {{ level: 0 }} */ ({ level: 0 })]) {
      // Array.from leaves only the bytes to compare, whichever kind of byte array each library
      // returns.
      expect(Array.from(pako.inflate(shim.deflate(bytes, options)))).toEqual(Array.from(bytes));
      expect(Array.from(shim.inflate(pako.deflate(bytes, options)))).toEqual(Array.from(bytes));
    }
  });

  it('writes the zlib format pako writes, and the default import is the same pair', () => {
    const out = shim.deflate(text('hello'));
    // a zlib header: deflate with a 32 KB window, its check bits right
    expect(out[0]).toBe(pako.deflate(text('hello'))[0]);
    // The zlib format requires the first two bytes, read as one big-endian number, to divide by
    // 31: 0x78 0x9C is 30876, which is 31 × 996. The second byte is not compared with pako's,
    // because it also carries a hint of the compression level, and that may differ between
    // encoders.
    expect((out[0] * 256 + out[1]) % 31).toBe(0);
    // An importer may take the named functions or the default object; being the same functions,
    // the two cannot drift apart.
    expect(shim.default.deflate).toBe(shim.deflate);
    expect(shim.default.inflate).toBe(shim.inflate);
  });
});

describe('pdf-lib without its standard fonts', () => {
  const shim = require('./pdf_standard_fonts');
  const real = jest.requireActual('@pdf-lib/standard-fonts');

  it('knows the same fourteen names', () => {
    // The spread copies the real table into a plain object, so names and values must both match; a
    // font name added or dropped by the library fails here.
    expect(shim.FontNames).toEqual({ ...real.FontNames });
  });
  // what a document that uses one does: src/component/pdf/release_shims.test.native.ts
});

describe('pdf-lib without forms and without its parser', () => {
  const forms = require('./pdf_no_forms');
  const parser = require('./pdf_no_parser').default;
  const realForms = jest.requireActual('pdf-lib/cjs/api/form/PDFForm').default;
  const { PDFAcroForm } = jest.requireActual('pdf-lib/cjs/core/acroform');
  const { PDFParser, PDFObjectParser, PDFObjectStreamParser, PDFXRefStreamParser } = jest.requireActual('pdf-lib/cjs/core');

  it('stands for the constructors pdf-lib reaches the form by, and each refuses plainly', () => {
    // The first three checks are on the real library: should an upgrade rename one of these
    // methods, the test fails here instead of going on proving a stub that nobody calls.
    expect(typeof realForms.of).toBe('function');
    expect(typeof PDFAcroForm.fromDict).toBe('function');
    expect(typeof PDFAcroForm.create).toBe('function');
    expect(() => forms.default.of()).toThrow('PDF forms are not part of the app');
    expect(() => forms.PDFAcroForm.fromDict()).toThrow('PDF forms are not part of the app');
    expect(() => forms.PDFAcroForm.create()).toThrow('PDF forms are not part of the app');
  });

  it.each([
    ['PDFParser', PDFParser, 'forBytesWithOptions'],
    ['PDFObjectParser', PDFObjectParser, 'forBytes'],
    ['PDFObjectParser', PDFObjectParser, 'forByteStream'],
    ['PDFObjectStreamParser', PDFObjectStreamParser, 'forStream'],
    ['PDFXRefStreamParser', PDFXRefStreamParser, 'forStream'],
  ])('%s.%s, the way in, refuses plainly', (_name, real, method) => {
    expect(typeof real[method]).toBe('function');
    expect(() => parser[/** @type {keyof typeof parser} */ (method)]()).toThrow('Reading PDF files is not part of the app');
  });
  // what a document does with them: src/component/pdf/release_shims.test.native.ts
});

describe('expo-notifications without Expo\'s push service', () => {
  const shim = require('./no_expo_push_service');
  /** @type {('getExpoPushTokenAsync' | 'setAutoServerRegistrationEnabledAsync')[]} */
  const names = ['getExpoPushTokenAsync', 'setAutoServerRegistrationEnabledAsync'];
  /** The names a module exports, read from its source (its ES module build does not load in Node). @param {string} file */
  const exported = (file) => [...fs.readFileSync(inModules(`expo-notifications/build/${file}`), 'utf8').matchAll(/^export (?:async )?function (\w+)/gm)].map((m) => m[1]);

  it('stands for what expo-notifications exports of those modules, and each refuses plainly', async () => {
    // arrayContaining lets the real modules export more than the two names. That is enough because
    // the next checks pin, to the letter, the lines by which the package's index takes one name
    // from each module; a change of path there would also slip past the redirects, which match on
    // the same specifiers.
    expect([...exported('getExpoPushTokenAsync.js'), ...exported('DevicePushTokenAutoRegistration.fx.js')]).toEqual(expect.arrayContaining(names));
    const index = fs.readFileSync(inModules('expo-notifications/build/index.js'), 'utf8');
    expect(index).toContain("export { getExpoPushTokenAsync } from './getExpoPushTokenAsync';");
    expect(index).toContain("export { setAutoServerRegistrationEnabledAsync } from './DevicePushTokenAutoRegistration.fx';");
    // Each stub must return a rejected promise. If it threw at once, the error would leave the
    // test before expect received anything, just as it would pass by a caller's .catch().
    for (const name of names) await expect(shim[name]()).rejects.toThrow("Expo's push service is not part of the app");
  });
});

describe('expo-sqlite without its React bindings', () => {
  const shim = require('./no_sqlite_hooks');

  it('stands for every export of its hooks module, and each refuses plainly', async () => {
    const source = fs.readFileSync(inModules('expo-sqlite/build/hooks.js'), 'utf8');
    // Reads the names from lines that begin with export const, export function or export async
    // function. Both lists are then sorted and compared whole, so a new export without a stub
    // fails, and so does a stub whose export has gone.
    const exported = [...source.matchAll(/^export (?:const|(?:async )?function) (\w+)/gm)].map((m) => m[1]);
    // deepEqual is the module's own helper, exported for its tests
    expect(exported.filter((name) => name !== 'deepEqual').sort()).toEqual(Object.keys(shim).filter((k) => k !== '__esModule').sort());
    // The component and the hook are called during render and must throw at once; the asset import
    // below returns a promise and must reject instead.
    expect(() => shim.SQLiteProvider()).toThrow("expo-sqlite's React bindings are not part of the app");
    expect(() => shim.useSQLiteContext()).toThrow("expo-sqlite's React bindings are not part of the app");
    await expect(shim.importDatabaseFromAssetAsync()).rejects.toThrow("expo-sqlite's React bindings are not part of the app");
  });
});

describe('the date picker without tailwind-merge', () => {
  const { twMerge } = require('./no_tailwind_merge');
  const real = jest.requireActual('tailwind-merge');

  // the date picker hands it what clsx made of its class names: one string, empty when none are given
  it.each([[''], ['day'], ['day today selected_label']])('joins %p as tailwind-merge does when nothing conflicts', (names) => {
    // The expected string comes from the real library. No row holds conflicting utilities such as
    // "p-2 p-4", of which tailwind-merge keeps only the last, so equality is shown for plain
    // joining alone.
    expect(twMerge(names)).toBe(real.twMerge(names));
  });
});

describe('expo-sqlite outside development', () => {
  it('gets a dev tools client that refuses to start', async () => {
    const { getDevToolsPluginClientAsync } = require('./no_devtools');
    await expect(getDevToolsPluginClientAsync()).rejects.toThrow('only in development');
  });
});

describe('react-native-blob-util without its JSON stream parser', () => {
  it('keeps the export, which refuses plainly', () => {
    const JSONStream = require('./no_json_stream').default;
    expect(() => JSONStream('file:///x.json')).toThrow('JSONStream is not part of the app');
  });
});

describe('Crashlytics stacks offline', () => {
  const shim = require('./stacktrace_offline');
  const real = require('stacktrace-js');

  function thrown() {
    try {
      JSON.parse('{');
    } catch (e) {
      return /** @type {Error} */ (e);
    }
    // Reached only if the parse succeeded. It stands outside the try so that the catch cannot
    // return it as the error under test.
    throw new Error('parsed');
  }

  it('gives the frames stacktrace-js gives offline, with and without a filter', async () => {
    // Both libraries get the same error object, since two errors thrown apart could differ in
    // their frames.
    const error = thrown();
    /** @param {{ functionName?: string }} f */
    const filter = (f) => !String(f.functionName ?? '').startsWith('Object.');
    // The JSON round trip reduces frame objects to their data fields, so methods and classes play
    // no part in the comparison.
    const plain = (/** @type {object[]} */ frames) => JSON.parse(JSON.stringify(frames));
    expect(plain(await shim.default.fromError(error, { offline: true }))).toEqual(plain(await real.fromError(error, { offline: true })));
    // The filter drops frames such as Object.<anonymous>. A frame without a function name becomes
    // an empty string and is kept, so this also covers frames whose name is undefined.
    expect(plain(await shim.default.fromError(error, { offline: true, filter }))).toEqual(plain(await real.fromError(error, { offline: true, filter })));
  });
});

describe('flash-list on the one tslib', () => {
  it('finds every helper its build calls', () => {
    const dist = path.join(ROOT, 'node_modules', '@shopify', 'flash-list', 'dist');
    /** @type {Set<string>} */
    const used = new Set();
    /** @param {string} dir */
    const walk = (dir) => {
      for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
        const p = path.join(dir, entry.name);
        if (entry.isDirectory()) walk(p);
        else if (entry.name.endsWith('.js')) for (const m of fs.readFileSync(p, 'utf8').matchAll(/tslib_1\.(__\w+)/g)) used.add(m[1]);
      }
    };
    walk(dist);
    const es6 = fs.readFileSync(path.join(ROOT, 'node_modules', 'tslib', 'tslib.es6.js'), 'utf8');
    const exported = new Set([...es6.matchAll(/^export (?:function|var) (__\w+)/gm)].map((m) => m[1]));
    // Guards against an empty pass: if the build stopped calling its helpers as tslib_1.__name,
    // the scan would find none and the check below would hold for nothing. That check compares a
    // list, so a failure prints the missing helpers.
    expect(used.size).toBeGreaterThan(0);
    expect([...used].filter((name) => !exported.has(name))).toEqual([]);
  });
});

describe("the date picker's isEqual", () => {
  const { isEqual } = require('./lodash_is_equal');
  // @ts-expect-error lodash ships no types of its own
  const real = require('lodash/isEqual');
  // A function, so that each call builds new objects; one shared object would be equal by identity
  // and the comparison in depth would never run. The scale value is reached at depth 4 (selected,
  // transform, array item, scale), well under the limit of 20.
  const style = () => ({ day: { borderRadius: 8, padding: [2, 4] }, selected: { backgroundColor: '#0a5', transform: [{ scale: 1 }] } });

  // what the picker compares: dates, style sheets, class names, the wheel's items
  it.each([
    ['equal styles', style(), style()],
    ['a changed colour', style(), { ...style(), selected: { backgroundColor: '#0a6', transform: [{ scale: 1 }] } }],
    ['a key more', { a: 1 }, { a: 1, b: undefined }],
    ['equal dates', new Date(2025, 2, 7), new Date(2025, 2, 7)],
    ['other dates', new Date(2025, 2, 7), new Date(2025, 2, 8)],
    ['equal items', [{ value: 1, text: '01' }], [{ value: 1, text: '01' }]],
    ['shorter items', [{ value: 1 }, { value: 2 }], [{ value: 1 }]],
    ['an array and an object', [], {}],
    ['NaN', NaN, NaN],
    ['undefined class names', undefined, undefined],
    ['null and an object', null, {}],
  ])('%s: as lodash', (_name, a, b) => {
    // lodash itself supplies the expected answer, so the rows state none. In "a key more" the key
    // counts differ, 1 against 2, which settles it before the undefined value is looked at.
    expect(isEqual(a, b)).toBe(real(a, b));
  });

  it('takes other objects as changed unless they are the same one (a redraw, never a stale part)', () => {
    class Day {
      constructor(/** @type {number} */ n) {
        this.n = n;
      }
    }
    const same = new Day(1);
    // Here the shim parts from lodash on purpose, so the answers are written out: lodash calls two
    // Day objects with the same n equal, while the shim compares by identity anything whose
    // prototype is not Object.prototype or null.
    expect([isEqual(same, same), isEqual(new Day(1), new Day(1))]).toEqual([true, false]);
    const element = { $$typeof: Symbol.for('react.element'), type: 'View', props: {} };
    // The copy is an ordinary object with equal fields; it is the $$typeof key that makes the shim
    // compare it by identity.
    expect(isEqual(element, { ...element })).toBe(false);
  });
});

describe("react-native-blob-util's polyfills", () => {
  it('are gathered only by its index, which reads Blob of them', () => {
    const dir = path.join(ROOT, 'node_modules', 'react-native-blob-util');
    const importers = fs
      .readdirSync(dir)
      .filter((f) => f.endsWith('.js') && /from ['"]\.\/polyfill(\/index)?(\.js)?['"]/.test(fs.readFileSync(path.join(dir, f), 'utf8')));
    expect(importers).toEqual(['index.js']);
    const index = fs.readFileSync(path.join(dir, 'index.js'), 'utf8');
    expect([...index.matchAll(/polyfill\.(\w+)/g)].map((m) => m[1])).toEqual(['Blob']);
  });
});

describe('the date picker on the Gregorian calendar only', () => {
  /** @param {unknown} plugin */
  const dayjsWith = (plugin) => {
    /** @type {any} */
    let dayjs;
    // Extending dayjs changes its factory and prototype in place, and both plugins define calendar
    // and isJalali. Separate module registries give each plugin its own dayjs; with one shared
    // copy the second plugin would overwrite the first, and the test would compare it with itself.
    jest.isolateModules(() => {
      // by a computed path: the tools' type check would otherwise take in dayjs's types
      dayjs = require(inModules('dayjs'));
      // dayjs marks a plugin function once it is installed and skips it afterwards, so each plugin
      // object should be passed here only once.
      dayjs.extend(plugin);
    });
    return dayjs;
  };
  const real = dayjsWith(require(inModules('jalali-plugin-dayjs')));
  const shim = dayjsWith(require('./dayjs_gregorian_only'));

  // what the picker's header and days ask of dayjs
  it.each(['2024-02-29', '2025-03-07T08:30:00', '2026-12-31'])('%s reads and writes as with the Jalali plugin', (date) => {
    real.calendar('gregory');
    shim.calendar('gregory');
    // Every entry starts from a fresh d(date). For 2024-02-29 the month starts on 2024-02-01, and
    // a month later ends at 2024-03-31 23:59; 2026-12-31 carries the same sum into the next year.
    const show = (/** @type {any} */ d) => [
      d(date).calendar('gregory').format('MMMM MMM YYYY'),
      d(date).startOf('month').format('YYYY-MM-DD'),
      d(date).add(1, 'month').endOf('month').format('YYYY-MM-DD HH:mm'),
      d(date).isJalali(),
    ];
    expect(show(shim)).toEqual(show(real));
  });

  it('refuses the Jalali calendar plainly', () => {
    // The factory and the instances have separate calendar functions, so the refusal is checked on
    // both.
    expect(() => shim.calendar('jalali')).toThrow('The jalali calendar is not part of the app');
    expect(() => shim('2025-03-07').calendar('jalali')).toThrow('not part of the app');
  });
});

describe("the date picker's unused dayjs plugins", () => {
  it('are called nowhere in the picker, and refuse plainly', () => {
    const dir = path.join(ROOT, 'node_modules', 'react-native-ui-datepicker', 'lib', 'module');
    /** @type {string[]} */
    const calls = [];
    /** @param {string} d */
    const walk = (d) => {
      // The pattern takes from and to only straight after a closing bracket, as in dayjs(x).to(y);
      // otherwise each Array.from( in the picker would count as a call. The four other names are
      // distinctive enough to match after any receiver.
      for (const entry of fs.readdirSync(d, { withFileTypes: true })) {
        const p = path.join(d, entry.name);
        if (entry.isDirectory()) walk(p);
        else if (entry.name.endsWith('.js')) calls.push(...[...fs.readFileSync(p, 'utf8').matchAll(/\.(duration|isDuration|fromNow|toNow)\(|\)\.(from|to)\(/g)].map((m) => m[0]));
      }
    };
    walk(dir);
    expect(calls).toEqual([]);
    /** @type {any} */
    let dayjs;
    // A private copy of dayjs keeps the throwing stubs away from the one other tests may load.
    jest.isolateModules(() => {
      dayjs = require(inModules('dayjs'));
      dayjs.extend(require('./dayjs_unused_plugins'));
    });
    expect(() => dayjs.duration(5, 'minutes')).toThrow("dayjs's duration is not part of the app");
    expect(() => dayjs('2025-03-07').fromNow()).toThrow("dayjs's fromNow is not part of the app");
    // Formatting still works, so the plugin has replaced only the methods it names.
    expect(dayjs('2025-03-07').format('YYYY-MM-DD')).toBe('2025-03-07');
  });
});
