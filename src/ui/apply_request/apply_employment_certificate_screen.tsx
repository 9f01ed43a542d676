/*
 * Pairs the shared `CertificateForm` with the state for an employment certificate, so a change to
 * the form's look belongs in that component and not here.
 */
import React from 'react';
import { useScreenState } from '#/utils/screen_state';
import { appFormServices } from '../component/request_form';
import { CertificateForm } from './certificate_form';
import { ApplyEmploymentCertificateScreenState } from './certificate_form_state';

/** Asks for an employment certificate. */
export function ApplyEmploymentCertificateScreen() {
  const state = useScreenState(() => new ApplyEmploymentCertificateScreenState(appFormServices));
  return <CertificateForm state={state} />;
}

export default ApplyEmploymentCertificateScreen;
