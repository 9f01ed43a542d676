/*
 * Builds the state for a salary certificate with the app's form services and passes it to the
 * shared `CertificateForm`, which does all the drawing.
 */
import React from 'react';
import { useScreenState } from '#/utils/screen_state';
import { appFormServices } from '../component/request_form';
import { CertificateForm } from './certificate_form';
import { ApplySalaryCertificateScreenState } from './certificate_form_state';

/** Asks for a salary certificate. */
export function ApplySalaryCertificateScreen() {
  const state = useScreenState(() => new ApplySalaryCertificateScreenState(appFormServices));
  return <CertificateForm state={state} />;
}

export default ApplySalaryCertificateScreen;
