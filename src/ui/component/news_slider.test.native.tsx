/*
 * Renders the carousel and checks which slides answer a tap and how many slides and dots appear.
 * Slides are built only once a width is known, so each test sends a layout event before looking
 * for them.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { CompanyNews } from '#/models/company_news';
import { initLocalization, localeFromTag } from '#/utils/localization';
import { NewsSlider } from './news_slider';

beforeAll(async () => {
  await initLocalization(localeFromTag('en')!);
});

const item = () => new CompanyNews({ id: 31, title: 'Ramadan working hours', photo: 'https://x/p.png' });

describe('NewsSlider', () => {
  const logo = new CompanyNews({ id: null, title: '', photo: 'https://x/logo.png' });

  function layout() {
    // A width of 360 gives pages 352.8 wide and 202.5 high.
    fireEvent(screen.getByTestId('news-slider'), 'layout', { nativeEvent: { layout: { width: 360, height: 300, x: 0, y: 0 } } });
  }

  it('a tap on the logo slide does nothing; a tap on a news slide opens it', () => {
    const onOpen = jest.fn();
    const news = item();
    render(<NewsSlider items={[logo, news]} onOpen={onOpen} />);
    layout();
    // Two items make four pages (news, logo, news, logo), so one test id can match twice; the
    // first match is enough.
    fireEvent.press(screen.getAllByTestId('news-slide-logo')[0]);
    expect(onOpen).not.toHaveBeenCalled();
    fireEvent.press(screen.getAllByTestId('news-slide-31')[0]);
    expect(onOpen).toHaveBeenCalledWith(news);
    // Dots count items, not pages: two here, not four.
    expect(screen.getAllByTestId(/news-dot-/)).toHaveLength(2);
  });

  it('one item: one slide, one dot, no copies', () => {
    render(<NewsSlider items={[item()]} onOpen={jest.fn()} />);
    layout();
    expect(screen.getAllByTestId('news-slide-31')).toHaveLength(1);
    expect(screen.getAllByTestId(/news-dot-/)).toHaveLength(1);
  });
});
