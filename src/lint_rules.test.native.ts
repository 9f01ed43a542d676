/**
 * @jest-environment node
 */
import { ESLint, type Linter } from 'eslint';
import fs from 'fs';
import path from 'path';

// the project's own lint configuration, applied to small files placed where a layer's file would be
const root = path.resolve(__dirname, '..');
// handed over as loaded: ESLint would otherwise import() it, which jest does not allow
const eslint = new ESLint({
  cwd: root,
  overrideConfigFile: true,
  overrideConfig: jest.requireActual<Linter.Config[]>(path.join(root, 'eslint.config.js')),
});

/**
 * Full paths of the fixture files now on disk. fixture() adds to the list and the afterEach below
 * empties it, so each test starts with none left over.
 */
const written: string[] = [];
// Jest runs this after a failed test too, so a refused import does not stay behind in src.
afterEach(() => {
  // splice(0) hands over the paths and empties the list in one step, so no path is deleted twice;
  // force keeps rmSync quiet when a file is already gone.
  written.splice(0).forEach((f) => fs.rmSync(f, { force: true }));
});

/** Writes a fixture file where a layer's file would be (the import rules read the files they follow). */
function fixture(file: string, source: string): string {
  // The process id keeps parallel Jest workers off each other's files: in process 4321,
  // src/ui/leaves/fixture.ts becomes src/ui/leaves/fixture_lint_fixture_4321.ts. The name must end
  // in .ts or .tsx, since any other path passes through without the suffix and could hit a real
  // file.
  const full = path.join(root, file.replace(/(\.tsx?)$/, `_lint_fixture_${process.pid}$1`));
  // The folder has to exist already: writeFileSync creates the file but no directories.
  fs.writeFileSync(full, source);
  written.push(full);
  return full;
}

/**
 * Lints the source as if it were saved at the given place and keeps the messages of one rule, so
 * complaints of other rules about these tiny sources do not count. The source must parse: ESLint
 * reports a syntax error without a rule id, and it would drop out here.
 */
async function refusals(file: string, source: string, rule: string): Promise<string[]> {
  // The path decides which blocks of the configuration apply and where relative imports start.
  // fixture() runs while the arguments are built, so the file is on disk before linting begins.
  // One text gives one result, hence the destructuring.
  const [result] = await eslint.lintText(source, { filePath: fixture(file, source) });
  return result.messages.filter((m) => m.ruleId === rule).map((m) => m.message);
}

/** The same import named from the root: `../leaves/x` from src/ui/home becomes `#/ui/leaves/x`. */
function aliased([what, file, line]: string[]): string[] {
  // For src/ui/leaves/fixture.ts, '../../component/toast' joins to src/component/toast, which
  // relative to src is component/toast, giving '#/component/toast'. The g flag matters because an
  // allowed row can hold several imports; package names do not begin with a dot and stay as they
  // are. The posix functions keep forward slashes on every system.
  const named = line.replace(/from '(\.[^']*)'/g, (_m, p: string) => `from '#/${path.posix.relative('src', path.posix.join(path.posix.dirname(file), p))}'`);
  return [`${what}, named from the root`, file, named];
}

describe('layers import downwards only', () => {
  // The imported name stays unused in the fixture, which does no harm because only the path rule's
  // messages are returned.
  const layer = (file: string, line: string) => refusals(file, `${line}\nexport const x = 1;\n`, 'import/no-restricted-paths');

  // Label, file and import line. Each row holds a single forbidden import, as the test expects
  // exactly one message. The imported module has to exist: the rule passes over an import it
  // cannot resolve, so a row whose target has moved fails.
  const refused = [
    ['the request client a screen', 'src/api/fixture_api.ts', "import { Routes } from '../ui/routes';"],
    ['the request client the session store', 'src/api/fixture_api.ts', "import { DataController } from '../controller/data_controller';"],
    ['a helper a shared component', 'src/utils/fixture.ts', "import { showToast } from '../component/toast';"],
    ['the session store a component of the screens', 'src/controller/fixture.ts', "import { appNotify } from '../ui/component/notify';"],
    ['a state holder a screen', 'src/provider/fixture.ts', "import { SplashScreenState } from '../ui/splash_screen_state';"],
    ['a shared component the route table', 'src/component/fixture.tsx', "import { Routes } from '../ui/routes';"],
    ['a shared component a part of the screens', 'src/component/fixture.tsx', "import { appNotify } from '../ui/component/notify';"],
    ['a component of the screens a feature', 'src/ui/component/fixture.tsx', "import type { PickYear } from '../leaves/year_choice';"],
    ['a feature the application root', 'src/ui/leaves/fixture.ts', "import { MyApp } from '../../my_app';"],
    ['a feature a part of another feature', 'src/ui/appraisals/fixture.tsx', "import { leaveStatus } from '../leaves/leave_rules';"],
    ['a drawer body a part of another feature', 'src/ui/drawer/fixture.tsx', "import { leaveStatus } from '../leaves/leave_rules';"],
    ['a start-up helper a screen', 'src/fixture.ts', "import { firebaseMessagingBackgroundHandler } from './ui/firebase_setup';"],
    ['a start-up helper a state holder', 'src/fixture.ts', "import { providers } from './provider/providers';"],
    ['a start-up helper a shared component', 'src/fixture.ts', "import { showToast } from './component/toast';"],
    ['the style a shared component', 'src/style/fixture.ts', "import { AppText } from '../component/app_text';"],
  ];
  // These rows may hold several imports, since one message about any of them fails the row. Keep
  // the paths current: an import that no longer resolves gives no message either, and its row
  // would pass without testing anything.
  const allowed = [
    ['a screen everything below it', 'src/ui/leaves/fixture.ts', "import { DataController } from '../../controller/data_controller';\nimport { showToast } from '../../component/toast';\nimport { Routes } from '../route_names';"],
    ['a component of the screens a shared one', 'src/ui/component/fixture.tsx', "import { AppText } from '../../component/app_text';"],
    ['a feature the tables, the helpers beside them and the kits', 'src/ui/leaves/fixture.ts', "import { drawerTable } from '../drawer/drawer_table';\nimport { pushRoute } from '../open_route';\nimport { YearButton } from '../component/dates/year_button';"],
    ['a feature the part of another it lists', 'src/ui/requests/fixture.ts', "import { showColleagueLeaveRequests } from '../leaves/overlapping_leaves_dialog';"],
    ['a start-up helper the base, the platform and the style', 'src/fixture.ts', "import { prefs } from './utils/app_globals';\nimport { platform } from './platform';\nimport { palette } from './style/theme';"],
    ['a helper the base of every state', 'src/utils/fixture.ts', "import { ChangeNotifier } from '../provider/change_notifier';"],
    ['the session store the request client', 'src/controller/fixture.ts', "import { setRequestSession } from '../api/api_client';"],
  ];

  // every zone sees an import named from the root (#/) as it sees the relative one
  it.each([...refused, ...refused.map(aliased)])('%s: refused', async (_what, file, line) => {
    // The 30 seconds given to these tests replace Jest's default of five, as a lint run with
    // import rules also reads the files that are imported.
    expect(await layer(file, line)).toHaveLength(1);
  }, 30_000);

  // Each row runs twice, as written and with its relative imports turned into #/ ones, so a new
  // row needs no aliased twin.
  it.each([...allowed, ...allowed.map(aliased)])('%s: allowed', async (_what, file, line) => {
    expect(await layer(file, line)).toEqual([]);
  }, 30_000);

  // The path goes straight to lintText because fixture() would add its suffix, and the text would
  // no longer be linted as drawer_table.tsx. Nothing is written, so the real table stays
  // untouched.
  it('the drawer table names every drawer body', async () => {
    // the rule follows only the imported file: lint the text as the table itself
    const [result] = await eslint.lintText("import { HomeScreen } from '../home/home_screen';\nexport const x = HomeScreen;\n", { filePath: path.join(root, 'src/ui/drawer/drawer_table.tsx') });
    expect(result.messages.filter((m) => m.ruleId === 'import/no-restricted-paths')).toEqual([]);
  }, 30_000);

  it('a circle of static imports is refused', async () => {
    // This file is written first because the next source needs its real name, here without .ts.
    // Its own import spells out the name fixture() will give src/utils/one.ts, so the two must
    // change together.
    const other = path.basename(fixture('src/utils/other.ts', "import { one } from './one_lint_fixture_" + process.pid + "';\nexport const other = () => one;\n"), '.ts');
    // refusals() writes the second file before linting, which closes the circle on disk: one
    // imports other, other imports one. Only the second file is linted, hence one message.
    expect(await refusals('src/utils/one.ts', `import { other } from './${other}';\nexport const one = () => other;\n`, 'import/no-cycle')).toHaveLength(1);
  }, 30_000);

  it('a circle through an import named from the root is refused', async () => {
    // The same pair, but both halves use #/. The circle is found only if the import rules resolve
    // that prefix to src.
    const other = path.basename(fixture('src/utils/other.ts', "import { one } from '#/utils/one_lint_fixture_" + process.pid + "';\nexport const other = () => one;\n"), '.ts');
    expect(await refusals('src/utils/one.ts', `import { other } from '#/utils/${other}';\nexport const one = () => other;\n`, 'import/no-cycle')).toHaveLength(1);
  }, 30_000);
});

describe('screens name their routes from the names file', () => {
  const names = (file: string, line: string) => refusals(file, `${line}\nexport const x = 1;\n`, 'no-restricted-imports');

  // no-restricted-imports compares the text of the import, not the file it leads to, so each
  // spelling of the route table needs a row: from one folder down, from two, from src itself and
  // through #/.
  it.each([
    ['a screen', 'src/ui/leaves/fixture.ts', "import { Routes } from '../routes';"],
    ['a screen of the top of src/ui', 'src/ui/fixture.tsx', "import type { AppStackScreenProps } from './routes';"],
    ['the application', 'src/fixture.tsx', "import { Routes } from './ui/routes';"],
    ['a screen, named from the root', 'src/ui/leaves/fixture.ts', "import { Routes } from '#/ui/routes';"],
  ])('%s taking them from the route table: refused', async (_what, file, line) => {
    expect(await names(file, line)).toHaveLength(1);
  }, 30_000);

  it('the navigator taking the table itself: allowed', async () => {
    // The refused row for the application uses the same file and module but takes Routes. Here
    // routes and navigatorScreen pass, so the rule has to go by the imported name.
    expect(await names('src/fixture.tsx', "import { routes, navigatorScreen } from './ui/routes';\nimport { Routes } from './ui/route_names';")).toEqual([]);
  }, 30_000);
});

describe('colour values live in src/style', () => {
  // The colour, platform and date checks all report under no-restricted-syntax. A source here must
  // not trip one of the others, or the count changes.
  const colours = (file: string, source: string) => refusals(file, source, 'no-restricted-syntax');

  // One colour per row, to match the single message expected. The shadow has its colour in the
  // middle of a longer string, and the template has only its opening part, up to the expression,
  // as fixed text.
  it.each([
    ['a hex value in a style', "export const s = { card: { backgroundColor: '#FFFFFF' } };"],
    ['a short hex value', "export const c = '#fff';"],
    ['an rgba value', "export const veil = { backgroundColor: 'rgba(0,0,0,0.3)' };"],
    ['a shadow holding a colour', "export const s = { boxShadow: '0px 0px 24px rgba(58, 81, 96, 0.6)' };"],
    ['a colour built in a template', 'export const c = (a: number) => `rgba(0, 0, 0, ${a})`;'],
    ['a colour in a view attribute', "import React from 'react';\nimport { ActivityIndicator } from 'react-native';\nexport const X = () => <ActivityIndicator color=\"#FFFFFF\" />;"],
  ])('a screen with %s is refused', async (_what, source) => {
    expect(await colours('src/ui/leaves/fixture.tsx', `${source}\n`)).toHaveLength(1);
  }, 30_000);

  // Near misses. The word 'red' is not a colour value here, #12 is too short, and #abcdefg starts
  // with six hex digits but runs on, so a pattern that ignores what follows would wrongly refuse
  // it.
  it.each([
    ['a palette name', "import { palette } from '../../style/theme';\nexport const s = { card: { backgroundColor: palette.white } };"],
    ['a toast kind', "export const kind = { color: 'red' };"],
    ['a text with a number sign', "export const t = 'Order #12 of #abcdefg';"],
  ])('a screen with %s is allowed', async (_what, source) => {
    expect(await colours('src/ui/leaves/fixture.tsx', `${source}\n`)).toEqual([]);
  }, 30_000);

  it('src/style defines them', async () => {
    // Both values are of kinds refused in a screen above; only the folder differs, so the suffix
    // in the fixture's name does not matter.
    expect(await colours('src/style/fixture.ts', "export const tint = { veil: 'rgba(0,0,0,0.3)', card: '#FFFFFF' };\n")).toEqual([]);
  }, 30_000);
});

describe('an answer is read along the one path', () => {
  // The relative path fits a file two folders below src. The other cases rewrite its '../../api/'
  // to suit their own place or spelling.
  const source = "import { interpretResponse } from '../../api/api_result';\nexport const read = interpretResponse;\n";

  it.each([
    ['relative', source],
    ['named from the root', source.replace('../../api/', '#/api/')],
  ])('a screen interpreting an answer itself (%s) is refused', async (_what, text) => {
    expect(await refusals('src/ui/leaves/fixture.ts', text, 'no-restricted-imports')).toHaveLength(1);
  }, 30_000);

  it('the request client may', async () => {
    // From src/api, '../api/api_result' leads to the same module, so what is allowed is the place
    // of the importing file.
    expect(await refusals('src/api/fixture_api.ts', source.replace('../../api/', '../api/'), 'no-restricted-imports')).toEqual([]);
  }, 30_000);
});

describe('platform differences live in src/platform', () => {
  // Two platform tests in one source, Platform.OS and Platform.select; the expected count of two
  // asks for a message for each.
  const source = "import { Platform } from 'react-native';\nexport const android = Platform.OS === 'android';\nexport const gap = Platform.select({ web: 1, default: 2 });\n";

  it('a feature testing the platform is refused', async () => {
    expect(await refusals('src/ui/leaves/fixture.ts', source, 'no-restricted-syntax')).toHaveLength(2);
  }, 30_000);

  it('a platform service may', async () => {
    expect(await refusals('src/platform/fixture.ts', source, 'no-restricted-syntax')).toEqual([]);
  }, 30_000);
});

describe('dates and times are written by the dates module', () => {
  const dates = (file: string, source: string) => refusals(file, source, 'no-restricted-syntax');

  // getMonth() counts from zero, so March is 2 and the + 1 makes it 3: that sum is the sign of a
  // date written by hand, as is padding a day to two digits.
  it.each([
    ['a padded day', 'export const t = (d: number) => `2024-03-${String(d).padStart(2, \'0\')}`;'],
    ['a month counted from one', 'export const m = (at: Date) => at.getMonth() + 1;'],
  ])('a screen with %s is refused', async (_what, source) => {
    expect(await dates('src/ui/leaves/fixture.ts', `${source}\n`)).toHaveLength(1);
  }, 30_000);

  it('a hex byte is allowed', async () => {
    // The same padStart(2, '0') as in the padded day, but after toString(16): 10 gives 'a', then
    // '0a'. The rule therefore cannot refuse padding as such.
    expect(await dates('src/utils/fixture.ts', "export const hex = (b: number) => b.toString(16).padStart(2, '0');\n")).toEqual([]);
  }, 30_000);

  // The source is the month sum refused in a screen above. With fixture()'s suffix the name would
  // no longer be date_text.ts, so the module's own exemption would go untested.
  it('the module itself may', async () => {
    // syntax rules need no file on disk: lint the text as the module
    const [result] = await eslint.lintText('export const m = (at: Date) => at.getMonth() + 1;\n', { filePath: path.join(root, 'src/utils/date_text.ts') });
    expect(result.messages.filter((m) => m.ruleId === 'no-restricted-syntax')).toEqual([]);
  }, 30_000);
});

describe('a scroll view maps fixed rows only', () => {
  // The imports every row relies on are added here, so a row uses View or fixedRows without naming
  // them. The file has to be .tsx, as the rows contain JSX.
  const lists = (source: string) => refusals('src/ui/leaves/fixture.tsx', `import React from 'react';\nimport { ScrollView, View } from 'react-native';\nimport { fixedRows, type FixedRows } from '../../utils/fixed_rows';\n${source}\n`, 'tavrix/fixed-lists-in-scroll-views');

  // Lists whose length the code does not fix. The rule must also follow them through a local
  // variable, through a nested View and into rows mapped before the scroll view is written.
  it.each([
    ['a list of the props', 'export const L = ({ items }: { items: string[] }) => <ScrollView>{items.map((i) => <View key={i} />)}</ScrollView>;'],
    ['the rows of a state', 'export const L = ({ state }: { state: { rows: string[] } }) => <ScrollView>{state.rows.map((i) => <View key={i} />)}</ScrollView>;'],
    ['a filtered answer', 'export const L = ({ answer }: { answer: { items: string[] } }) => { const shown = answer.items.filter(Boolean); return <ScrollView><View>{shown.map((i) => <View key={i} />)}</View></ScrollView>; };'],
    ['rows mapped beforehand', 'export const L = ({ items }: { items: string[] }) => { const rows = items.map((i) => <View key={i} />); return <ScrollView>{rows}</ScrollView>; };'],
    ['a field of a row of a server list', 'export const L = ({ rows }: { rows: { cells: string[] }[] }) => <ScrollView>{rows.map((r, i) => <View key={i}>{r.cells.map((c) => <View key={c} />)}</View>)}</ScrollView>;'],
  ])('%s: refused', async (_what, source) => {
    // Any number of messages will do: the row with cells has two maps, and how many are reported
    // is left open.
    expect(await lists(source)).not.toHaveLength(0);
  }, 30_000);

  // What counts as fixed: module constants, array literals, a literal count, the keys of a
  // constant table and values typed FixedRows, also after filter. Cells are fixed when their table
  // is, unlike those of the server list refused above. The last row shows that the same map is
  // fine outside a scroll view.
  it.each([
    ['a module constant', "const TABS = ['a', 'b'] as const;\nexport const L = () => <ScrollView>{TABS.map((t) => <View key={t} />)}</ScrollView>;"],
    ['an array literal and the rows of a table', "const TABLE = [{ cells: ['a'] }];\nexport const L = ({ a, b }: { a: string; b: string }) => <ScrollView>{[a, b].map((t) => <View key={t} />)}{TABLE.map((r, i) => <View key={i}>{r.cells.map((c) => <View key={c} />)}</View>)}</ScrollView>;"],
    ['a count and the keys of a table', "const KINDS = { a: 1, b: 2 };\nexport const L = () => <ScrollView>{Array.from({ length: 3 }, (_, i) => i).map((i) => <View key={i} />)}{Object.keys(KINDS).map((k) => <View key={k} />)}</ScrollView>;"],
    ['rows typed FixedRows', 'export const L = ({ tiles, state }: { tiles: FixedRows<string>; state: { rows: FixedRows<string> } }) => { const rows: FixedRows<string> = state.rows; return <ScrollView>{tiles.map((t) => <View key={t} />)}{rows.filter(Boolean).map((t) => <View key={t} />)}{fixedRows([1]).map((n) => <View key={n} />)}</ScrollView>; };'],
    ['a server list outside a scroll view', 'export const L = ({ items }: { items: string[] }) => <View>{items.map((i) => <View key={i} />)}</View>;'],
  ])('%s: allowed', async (_what, source) => {
    expect(await lists(source)).toEqual([]);
  }, 30_000);
});

describe('src/ from two folders up is named from the root', () => {
  const climbs = (file: string, source: string) => refusals(file, `${source}\n`, 'tavrix/alias-imports');

  // The number is how many messages the source must give, one for each path that climbs; the rows
  // with two calls expect 2.
  it.each([
    ['an import', 'src/ui/leaves/fixture.ts', 1, "import { prefs } from '../../utils/app_globals';\nexport const p = prefs;"],
    ['a re-export', 'src/ui/leaves/fixture.ts', 1, "export { prefs } from '../../utils/app_globals';"],
    ['a type import', 'src/ui/leaves/fixture.ts', 1, "export type T = import('../../utils/app_globals').Prefs;"],
    ['a lazy import and a require', 'src/ui/leaves/fixture.ts', 2, "export const load = () => import('../../utils/app_globals');\nexport const now = () => require('../../utils/app_globals');"],
    ['a mock of a test', 'src/ui/leaves/fixture.test.ts', 2, "jest.mock('../../platform/links');\nexport const real = jest.requireActual('../../platform/links');"],
    ['three folders up', 'src/ui/component/dates/fixture.ts', 1, "import { prefs } from '../../../utils/app_globals';\nexport const p = prefs;"],
  ])('%s climbing: refused', async (_what, file, count, source) => {
    expect(await climbs(file, source)).toHaveLength(count);
  }, 30_000);

  it('the alias, one folder up, the own folder and a file outside src: allowed', async () => {
    // The logo climbs three folders and is still allowed: from src/ui/leaves that leaves src,
    // where #/ does not reach. In the row above, three folders up from src/ui/component/dates is
    // src itself, so the dots alone do not decide.
    const source = "import { prefs } from '#/utils/app_globals';\nimport { pushRoute } from '../open_route';\nimport { x } from './leave_rules';\nimport logo from '../../../assets/img/logo.png';\nexport const all = [prefs, pushRoute, x, logo];";
    expect(await climbs('src/ui/leaves/fixture.ts', source)).toEqual([]);
  }, 30_000);
});
