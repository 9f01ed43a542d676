/*
 * Draws the single justification field around a CertificateFormState, which supplies the title,
 * receives the saved text and sends it on submit; the promise of save() is dropped because nothing
 * here waits for it.
 */
import React from 'react';
import { JustificationField, RequestFormPage } from '../component/request_form';
import type { CertificateFormState } from './certificate_form_state';

/** The page of both certificate forms: the same at every width. */
export function CertificateForm({ state }: { state: CertificateFormState }) {
  return (
    <RequestFormPage
      title={state.titleKey}
      state={state}
      testID="certificate-form"
      wideMaxWidth={720}
      onSubmit={() => void state.save()}
      fields={() => <JustificationField onSaved={state.onJustificationSaved} margin={{ top: 16, bottom: 8, start: 0, end: 0 }} />}
    />
  );
}
