import type { ReactElement } from 'react';

export interface PdfViewProps {
  /** A web address of the document; the viewer fetches it itself. */
  url: string;
  /** The document could not be shown. */
  onError?: (error: unknown) => void;
  testID?: string;
}

export type PdfViewComponent = (props: PdfViewProps) => ReactElement | null;

export { PdfView } from './impl/pdf_view';
