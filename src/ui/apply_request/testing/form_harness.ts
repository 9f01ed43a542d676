// Test support for the request forms: what a form told the user and where it went.
import { FakeImagePicker, type PickedImage } from '#/platform/image_picker';
import type { RequestFormServicesInput } from '#/ui/component/request_form/request_form_state';

export interface Told {
  errors: string[];
  successes: string[];
  bottom: string[];
  formatExceptions: number;
  noConnection: number;
  warnings: number;
  home: number;
  closed: number;
}

/** Services that record everything, a gallery that answers what is queued, and pickers for dates and hours. */
export function formServices(extra: RequestFormServicesInput = {}) {
  const picker = new FakeImagePicker();
  const told: Told = { errors: [], successes: [], bottom: [], formatExceptions: 0, noConnection: 0, warnings: 0, home: 0, closed: 0 };
  const services: RequestFormServicesInput = {
    imagePicker: picker,
    messages: {
      showError: (m) => told.errors.push(m),
      showSuccess: (m) => told.successes.push(m),
      showFormatException: () => (told.formatExceptions += 1),
      showNoConnection: () => (told.noConnection += 1),
    },
    showBottomError: (m) => told.bottom.push(m),
    warnImageAccess: () => (told.warnings += 1),
    replaceWithHome: () => (told.home += 1),
    close: () => (told.closed += 1),
    ...extra,
  };
  return { services, picker, told };
}

export function image(name: string, read: () => Promise<string> = async () => btoa(name)): PickedImage {
  return { uri: `file:///data/cache/${name}`, fileName: name, readBase64: read };
}
