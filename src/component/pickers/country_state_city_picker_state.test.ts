import { MemoryCrashReporter } from '#/platform/crash_reporter';
import { resetPlatform, setPlatform } from '#/platform';
import { CountryModel, decodeCountries, searchCountries } from './country_model';
import { CountryStateCityPickerState, loadCountryAsset } from './country_state_city_picker_state';

const entry = (id: string, sortname: string, name: string, phonecode: string) => ({ id, sortname, name, phonecode });
const sample = [
  entry('1', 'RE', 'Réunion', '262'),
  entry('2', 'AE', 'United Arab Emirates', '971'),
  entry('3', 'EG', 'Egypt', '20'),
  entry('4', 'GB', 'United Kingdom', '44'),
];

let crash: MemoryCrashReporter;
beforeEach(() => {
  crash = new MemoryCrashReporter();
  setPlatform({ crash });
});
afterAll(() => resetPlatform());

async function loaded(source: unknown) {
  const controller = { text: '' };
  const state = new CountryStateCityPickerState(controller, async () => source);
  await state.getCountry();
  return { state, controller };
}

describe('the country list asset', () => {
  test('is a real list of countries in the expected shape', async () => {
    const raw = (await loadCountryAsset()) as Record<string, unknown>[];
    const countries = decodeCountries(raw);
    expect(countries.length).toBeGreaterThan(240);
    expect(new Set(raw.map((c) => c.sortname)).size).toBe(raw.length);
    expect(new Set(raw.map((c) => c.id)).size).toBe(raw.length);
    for (const c of raw) {
      expect(c.sortname).toMatch(/^[A-Z]{2}$/);
      expect(c.phonecode).toMatch(/^\d{1,4}$/);
    }
    expect(countries.find((c) => c.name === 'Saudi Arabia')).toBeDefined();
  });
});

describe('CountryModel.fromJson', () => {
  test('keeps the id and the name', () => {
    expect(CountryModel.fromJson(sample[2])).toEqual(new CountryModel('3', 'Egypt'));
  });

  test.each([
    ['a missing key', { id: '1', sortname: 'EG', name: 'Egypt' }],
    ['a number for a text', { id: 1, sortname: 'EG', name: 'Egypt', phonecode: '20' }],
    ['a null name', { id: '1', sortname: 'EG', name: null, phonecode: '20' }],
    ['no object', 'Egypt'],
  ])('refuses %s', (_why, json) => {
    expect(() => CountryModel.fromJson(json)).toThrow(TypeError);
  });
});

describe('loading', () => {
  test('a good list fills both lists in file order', async () => {
    const { state } = await loaded(JSON.stringify(sample));
    expect(state.countries.map((c) => c.name)).toEqual(['Réunion', 'United Arab Emirates', 'Egypt', 'United Kingdom']);
    expect(state.filtered).toBe(state.countries);
    expect(crash.errors).toHaveLength(0);
  });

  test.each([
    ['text that is no JSON', '[{"id": "1",'],
    ['JSON that is no array', JSON.stringify({ countries: sample })],
    ['one bad element among good ones', [...sample, { id: '9', name: 'Nowhere' }]],
  ])('%s leaves the list empty and records one error', async (_why, source) => {
    const { state } = await loaded(source);
    expect(state.countries).toEqual([]);
    expect(state.filtered).toEqual([]);
    expect(crash.errors).toHaveLength(1);
    expect(crash.errors[0].fatal).toBe(false);
  });

  test('an unreadable asset is recorded the same way', async () => {
    const controller = { text: '' };
    const state = new CountryStateCityPickerState(controller, async () => {
      throw new Error('asset missing');
    });
    await state.getCountry();
    expect(state.countries).toEqual([]);
    expect(crash.errors.map((e) => (e.error as Error).message)).toEqual(['asset missing']);
  });
});

describe('search and choice', () => {
  test('ignores case and keeps file order', () => {
    const countries = decodeCountries(sample);
    expect(searchCountries(countries, 'uni').map((c) => c.name)).toEqual(['Réunion', 'United Arab Emirates', 'United Kingdom']);
    expect(searchCountries(countries, 'EGY').map((c) => c.name)).toEqual(['Egypt']);
    expect(searchCountries(countries, '')).toHaveLength(4);
  });

  test('a search that matches nothing shows nothing, and Close restores the full list', async () => {
    const { state, controller } = await loaded(sample);
    controller.text = 'Egypt';
    state.openDialog();
    expect(state.title).toBe('Country');
    state.search('zzz');
    expect(state.filtered).toEqual([]);
    state.close();
    expect(state.dialogOpen).toBe(false);
    expect(state.filtered).toHaveLength(4);
    expect(controller.text).toBe('Egypt');
  });

  test('choosing during a search writes the full name of the row and clears the search', async () => {
    const { state, controller } = await loaded(sample);
    state.openDialog();
    state.search('king');
    state.choose(state.filtered[0]);
    expect(controller.text).toBe('United Kingdom');
    expect(state.searchText).toBe('');
    expect(state.filtered).toHaveLength(4);
    expect(state.dialogOpen).toBe(false);
  });

  test('opened before loading the list is empty; the next opening shows every country', async () => {
    let release: (v: unknown) => void = () => undefined;
    const state = new CountryStateCityPickerState({ text: '' }, () => new Promise((r) => (release = r)));
    const loading = state.getCountry();
    state.openDialog();
    expect(state.filtered).toEqual([]);
    state.close();
    release(sample);
    await loading;
    state.openDialog();
    expect(state.filtered).toHaveLength(4);
  });

  test('two pickers write into their own controllers only', async () => {
    const a = await loaded(sample);
    const b = await loaded(sample);
    a.state.choose(a.state.countries[2]);
    b.state.choose(b.state.countries[1]);
    expect([a.controller.text, b.controller.text]).toEqual(['Egypt', 'United Arab Emirates']);
  });
});
