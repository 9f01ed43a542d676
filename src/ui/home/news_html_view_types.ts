import type { ReactElement } from 'react';

export interface NewsHtmlViewProps {
  /** The employer's markup, already converted for display. */
  html: string;
  /** A tap on a link inside the text; only allowed links reach it. */
  onLink: (href: string) => void;
  testID?: string;
}

/** Draws a news text without ever running anything in it. */
export type NewsHtmlViewComponent = (props: NewsHtmlViewProps) => ReactElement | null;
