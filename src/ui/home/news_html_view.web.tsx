import React, { useMemo, type MouseEvent } from 'react';
import { AppTheme, palette } from '#/style/theme';
import { sanitizeNewsHtml } from './news_html_sanitize.web';
import type { NewsHtmlViewComponent, NewsHtmlViewProps } from './news_html_view_types';

/** The web: the markup cleaned to the allow-list, then shown by the browser. Links go through the app. */
export const NewsHtmlView: NewsHtmlViewComponent = ({ html, onLink, testID }: NewsHtmlViewProps) => {
  const clean = useMemo(() => sanitizeNewsHtml(html), [html]);
  const onClick = (event: MouseEvent<HTMLDivElement>) => {
    const anchor = (event.target as Element | null)?.closest?.('a');
    if (!anchor) return;
    event.preventDefault();
    const href = anchor.getAttribute('href');
    if (href) onLink(href);
  };
  return (
    <div
      data-testid={testID}
      onClick={onClick}
      style={{
        width: '100%',
        // the same face as the app's own texts
        fontFamily: AppTheme.systemFontStack,
        lineHeight: 1.4,
        fontSize: AppTheme.text.fontSize,
        color: palette.black,
        userSelect: 'text',
        overflowWrap: 'anywhere',
        textAlign: 'start',
      }}
      dangerouslySetInnerHTML={{ __html: clean }}
    />
  );
};
