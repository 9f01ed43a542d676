import React from 'react';
import { disciplineApi } from '#/api/discipline_api';
import { useScreenState } from '#/utils/screen_state';
import { PdfDocumentPage } from '../component/pdf_document_page';
import { PdfDocumentState } from '../component/pdf_document_state';

/** The user's warning letter; the download keeps it under its own plain name in the app's directory. */
export function WarningPdf() {
  const state = useScreenState(
    () => new PdfDocumentState({ what: 'warning letter', send: () => disciplineApi.getWarningFile(), key: 'file', naming: 'lastSegmentPdf', showRefusal: false }),
  );
  return <PdfDocumentPage state={state} testID="warning-pdf" />;
}

export default WarningPdf;
