import React from 'react';
import type { PdfViewComponent, PdfViewProps } from './pdf_view_types';

/** The web: the browser's own PDF viewer in a frame. */
export const PdfView: PdfViewComponent = ({ url, testID }: PdfViewProps) => (
  <iframe
    data-testid={testID}
    src={url}
    title="PDF"
    referrerPolicy="no-referrer"
    style={{ flex: 1, width: '100%', height: '100%', border: 0, backgroundColor: '#FFFFFF' }}
  />
);
