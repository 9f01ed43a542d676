import React from 'react';
import { useScreenState } from '../../utils/screen_state';
import { CertificateForm } from './certificate_form';
import { ApplyEmploymentCertificateScreenState } from './certificate_form_state';

/** Asks for an employment certificate. */
export function ApplyEmploymentCertificateScreen() {
  const state = useScreenState(() => new ApplyEmploymentCertificateScreenState());
  return <CertificateForm state={state} />;
}

export default ApplyEmploymentCertificateScreen;
