/** A country of the country list: what the picker shows and writes. */
export class CountryModel {
  constructor(
    readonly id: string,
    readonly name: string,
  ) {}

  /** One object of the country list; every one of its four keys must be a text. */
  static fromJson(json: unknown): CountryModel {
    if (typeof json !== 'object' || json === null || Array.isArray(json)) {
      throw new TypeError('country entry is not an object');
    }
    const o = json as Record<string, unknown>;
    for (const key of ['id', 'sortname', 'name', 'phonecode']) {
      if (typeof o[key] !== 'string') throw new TypeError(`country entry has no text "${key}"`);
    }
    return new CountryModel(o.id as string, o.name as string);
  }
}

/** The whole country list, from its JSON text or its decoded value; throws when any part is malformed. */
export function decodeCountries(source: unknown): CountryModel[] {
  const value: unknown = typeof source === 'string' ? JSON.parse(source) : source;
  if (!Array.isArray(value)) throw new TypeError('country list is not a JSON array');
  return value.map((entry) => CountryModel.fromJson(entry));
}

/** The countries whose name contains `query`, ignoring case, in list order. */
export function searchCountries(countries: readonly CountryModel[], query: string): CountryModel[] {
  const q = query.toLowerCase();
  return countries.filter((c) => c.name.toLowerCase().includes(q));
}
