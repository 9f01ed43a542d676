/*
 * Checks how a news item becomes markup, how its links are opened or refused, and what a bad route
 * parameter yields. The state is given a launcher that records addresses instead of opening them,
 * so each link test can compare exactly what would have been launched. Failures are observed
 * through the shared toast and a crash reporter kept in memory.
 */
import { CompanyNews } from '#/models/company_news';
import { currentToasts, hideToast } from '#/component/toast';
import { setPlatform } from '#/platform';
import { MemoryCrashReporter } from '#/platform/crash_reporter';
import { createFakePlatform } from '#/platform/fakes';
import { blocksText, htmlToBlocks } from '#/utils/html_subset';
import { NewsDetailsState, newsDescriptionHtml, newsFromParams } from './news_details_state';

// currentToasts() is not tied to one state object, so a toast left by an earlier test would break
// the check that `bottom` is undefined.
beforeEach(() => {
  hideToast();
});

describe('newsDescriptionHtml', () => {
  // In the first row, replacing `<p>` gives `<br>a</p><br>b</p>`, and replacing `</p>` then gives
  // the expected text. The last row shows that the opening tag is matched literally while its
  // closing tag is still replaced.
  it.each<[string, string | null, string]>([
    ['two paragraphs', '<p>a</p><p>b</p>', '<br>a<br><br>b<br>'],
    ['no markup', 'plain', 'plain'],
    ['the text "null"', 'null', ''],
    ['none', null, ''],
    ['a paragraph with attributes stays a paragraph', '<p class="x">a</p>', '<p class="x">a<br>'],
  ])('%s', (_what, description, expected) => {
    expect(newsDescriptionHtml(description)).toBe(expected);
  });

  it('shows two paragraphs on separate lines, with an empty line between them and a break before and after', () => {
    expect(blocksText(htmlToBlocks(newsDescriptionHtml('<p>a</p><p>b</p>')))).toBe('\na\n\nb\n');
  });
});

describe('NewsDetailsState', () => {
  const json = { id: 31, title: 'Ramadan', description: '<p>a</p><p>b</p>', photo: null, attachment: null, link: 'www.example.com', resolved_photo: null };

  // The item is frozen, so an assignment to one of its fields would throw here.
  it('shows the same text every time and never changes the shared item', () => {
    const shared = Object.freeze(CompanyNews.fromJson(json));
    const first = new NewsDetailsState(shared).descriptionHtml;
    const second = new NewsDetailsState(shared).descriptionHtml;
    expect(second).toBe(first);
    expect(shared.toJson()).toEqual(json);
  });

  it('opens a link without a scheme with https in front', async () => {
    const opened: string[] = [];
    await new NewsDetailsState(CompanyNews.fromJson(json), { openURL: async (u) => void opened.push(u) }).launchURLApp();
    expect(opened).toEqual(['https://www.example.com']);
    expect(currentToasts().bottom).toBeUndefined();
  });

  it('never opens a "javascript:" link, says so and records why', async () => {
    const opened: string[] = [];
    const crash = new MemoryCrashReporter();
    // Must be set before the calls below, because the failure path asks platform() for the crash
    // reporter at the moment a link is refused.
    setPlatform(createFakePlatform({ crash }));
    const state = new NewsDetailsState(CompanyNews.fromJson({ ...json, link: 'javascript:alert(1)' }), { openURL: async (u) => void opened.push(u) });
    await state.launchURLApp();
    // The upper case scheme proves that the refusal does not depend on letter case.
    await state.openTextLink('JAVASCRIPT:alert(2)');
    expect(opened).toEqual([]);
    expect(currentToasts().bottom?.message).toBe('cannotOpenLink');
    expect(crash.errors.map((e) => String(e.error))).toEqual(['Error: Could not launch javascript:alert(1)', 'Error: Could not launch JAVASCRIPT:alert(2)']);
  });

  it('a broken route parameter gives an empty item', () => {
    // The cast lets a wrongly typed id past the compiler, as a route parameter could carry one at
    // run time.
    expect(newsFromParams({ news: { id: 'x' } as never }).toJson()).toEqual(new CompanyNews().toJson());
    expect(newsFromParams(undefined).id).toBeNull();
  });
});
