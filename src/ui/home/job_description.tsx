/*
 * Joins JobDescriptionState, which fetches the position's PDF and handles its download, to the
 * shared page component that draws such documents.
 */
import React from 'react';
import { useScreenState } from '#/utils/screen_state';
import { PdfDocumentPage } from '../component/pdf_document_page';
import { JobDescriptionState } from './job_description_state';

/** The PDF that describes the employee's position. */
export function JobDescription() {
  const state = useScreenState(() => new JobDescriptionState());
  return <PdfDocumentPage state={state} testID="job-description" />;
}

export default JobDescription;
