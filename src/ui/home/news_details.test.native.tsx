/*
 * Renders the news page with items parsed from JSON and checks what reaches the screen: formatted
 * text, optional buttons, and descriptions that are hostile in size or content. The items are
 * frozen, so the tests also show that drawing one does not depend on changing it.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { CompanyNews } from '#/models/company_news';
import { initLocalization, localeFromTag } from '#/utils/localization';
import { NewsDetails } from './news_details';

beforeAll(async () => {
  await initLocalization(localeFromTag('en')!);
});

/**
 * Overrides are spread last and win over the defaults. In strict mode a write to a field of the
 * frozen item throws, so a page that altered it would fail here.
 */
const item = (over: Partial<Record<keyof CompanyNews, unknown>> = {}) =>
  Object.freeze(
    CompanyNews.fromJson({
      id: 31,
      title: 'Ramadan working hours',
      description: '<p>During Ramadan we work <b>09:00 to 15:00</b>.</p><p>Shifts follow the schedule.</p><script>alert(1)</script>',
      photo: 'https://x/p.png',
      attachment: 'https://x/storage/news/a.pdf',
      link: 'https://www.example.com',
      resolved_photo: null,
      ...(over as object),
    }),
  );

describe('NewsDetails', () => {
  it('looks the same the second time the same item is shown, and the item is unchanged', () => {
    const news = item();
    const before = news.toJson();
    const first = render(<NewsDetails news={news} />);
    const once = JSON.stringify(first.toJSON());
    // The first tree is removed so that `screen` below refers to the second render alone.
    first.unmount();
    render(<NewsDetails news={news} />);
    expect(JSON.stringify(screen.toJSON())).toBe(once);
    expect(news.toJson()).toEqual(before);
    // The default description ends in a script element; its text must not appear as content.
    expect(once).not.toContain('alert');
  });

  it('shows the title, the text in bold where marked, the link and the PDF button', () => {
    render(<NewsDetails news={item()} />);
    expect(screen.getByText('News Details')).toBeTruthy();
    expect(screen.getByText('Ramadan working hours')).toBeTruthy();
    // The style may be nested arrays, so it is flattened before the weight is read.
    expect(StyleSheet.flatten(screen.getByText('09:00 to 15:00').props.style).fontWeight).toBe('bold');
    expect(screen.getByTestId('news-link')).toBeTruthy();
    expect(screen.getByTestId('news-attachment')).toBeTruthy();
  });

  it('an item without attachment or link shows neither', () => {
    render(<NewsDetails news={item({ attachment: null, link: null })} />);
    expect(screen.queryByTestId('news-attachment')).toBeNull();
    expect(screen.queryByTestId('news-link')).toBeNull();
  });

  // The sizes come from 4,000 pairs of two tags, and from 30,000 elements of 16 characters,
  // 480,000 in all. Each case has ten seconds, so slow parsing fails as surely as a crash.
  it.each([
    ['8,000 nested tags', '<b><i>'.repeat(4_000) + 'Deep notice' + '</i></b>'.repeat(4_000)],
    ['480 KB of raw-text elements', '<p>Deep notice</p>' + '<title>a</title>'.repeat(30_000)],
  ])('%s: the page shows the text that fits', (_what, description) => {
    render(<NewsDetails news={item({ description })} />);
    expect(screen.getByText('Deep notice')).toBeTruthy();
    expect(screen.getByText('Ramadan working hours')).toBeTruthy();
  }, 10_000);

  // Here the missing value is the four-letter text, not a JSON null, and it must not be printed as
  // a word.
  it('a description "null" shows nothing', () => {
    render(<NewsDetails news={item({ description: 'null' })} />);
    expect(screen.queryByText('null')).toBeNull();
  });
});
