import { profileApi } from '#/api/profile_api';
import type { DocumentStorage } from '#/utils/file_download';
import { PdfDocumentState } from '../component/pdf_document_state';

export interface JobDescriptionDeps {
  send: typeof profileApi.getJobDescriptionFile;
  store: DocumentStorage;
}

/** The PDF of the employee's position: shown, and saved and opened on the device by the download button. */
export class JobDescriptionState extends PdfDocumentState {
  constructor(deps: Partial<JobDescriptionDeps> = {}) {
    const send = deps.send ?? (() => profileApi.getJobDescriptionFile());
    super({ what: 'job description', send: () => send(), key: 'job_description', naming: 'afterStorage', showRefusal: true, store: deps.store });
  }

  get jobDescription(): string | null {
    return this.address;
  }
}
