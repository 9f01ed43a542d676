/*
 * Replaces navigator.languages with each listed set of tags and checks that their order is kept
 * and a language is found for each.
 */
import { preferredLocales } from './device_locale';

describe("the browser's languages", () => {
  // The property has only a getter, so the getter itself is spied on.
  const languages = jest.spyOn(navigator, 'languages', 'get');
  afterAll(() => languages.mockRestore());

  it.each([
    [['ar-EG', 'en-US'], [{ languageTag: 'ar-EG', languageCode: 'ar' }, { languageTag: 'en-US', languageCode: 'en' }]],
    [['zh-Hant-TW'], [{ languageTag: 'zh-Hant-TW', languageCode: 'zh' }]],
    // a tag Intl refuses keeps its first part
    [['x_bad'], [{ languageTag: 'x_bad', languageCode: 'x_bad' }]],
  ])('%j in order, each with its language', (tags, expected) => {
    languages.mockReturnValue(tags);
    expect(preferredLocales()).toEqual(expected);
  });
});
