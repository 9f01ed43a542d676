import React from 'react';
import { useScreenState } from '../../utils/screen_state';
import { CertificateForm } from './certificate_form';
import { ApplySalaryCertificateScreenState } from './certificate_form_state';

/** Asks for a salary certificate. */
export function ApplySalaryCertificateScreen() {
  const state = useScreenState(() => new ApplySalaryCertificateScreenState());
  return <CertificateForm state={state} />;
}

export default ApplySalaryCertificateScreen;
