/*
 * Holds the justification of a certificate request and submits it. The base class does the sending
 * work in submit(): CertificateFormState gives it a build step that reads the saved text and a
 * send step that calls the function received in the constructor. The two subclasses differ just in
 * the title key and the api method they pass up.
 */
import type { ApiResponse } from '#/api/api_client';
import { certificateApi } from '#/api/certificate_api';
import { RequestFormState, type RequestFormServicesInput } from '../component/request_form/request_form_state';

/** One certificate form: a justification filed with one request. */
export class CertificateFormState extends RequestFormState {
  /**
   * Stays null until the field is saved; save() then sends an empty string in its place.
   */
  justification: string | null = null;

  constructor(
    readonly titleKey: string,
    private readonly send: (justification: string) => Promise<ApiResponse>,
    services: RequestFormServicesInput = {},
  ) {
    super(services);
  }

  onJustificationSaved = (text: string): void => {
    this.justification = text;
  };

  /** The "confirm" button. */
  save(): Promise<boolean> {
    return this.submit({ build: () => this.justification ?? '', send: (justification) => this.send(justification) });
  }
}

export class ApplySalaryCertificateScreenState extends CertificateFormState {
  constructor(services: RequestFormServicesInput = {}, api: Pick<typeof certificateApi, 'applyCertificate'> = certificateApi) {
    // Wrapped in an arrow function so that applyCertificate is called on api and keeps its this;
    // the api parameter lets a caller replace the real one.
    super('Apply Salary Certificate', (j) => api.applyCertificate(j), services);
  }
}

export class ApplyEmploymentCertificateScreenState extends CertificateFormState {
  constructor(
    services: RequestFormServicesInput = {},
    api: Pick<typeof certificateApi, 'applyEmploymentCertificateRequest'> = certificateApi,
  ) {
    super('Apply Employment Certificate', (j) => api.applyEmploymentCertificateRequest(j), services);
  }
}
