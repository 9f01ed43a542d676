import { replaceWithHomeShell, resetToHomeShell } from '#/component/custom_app_bar';
import { accessToImageWarning } from '#/component/confirmation_dialog';
import { showToast } from '#/component/toast';
import { imagePicker } from '#/platform/image_picker';
import { goBack, push } from '#/utils/navigator';
import { showDateDialog } from '../dates/date_dialog';
import { choiceDialog } from './form_parts';
import { showHoursDialog, showWideHoursPicker } from './hours_dialog';
import type { RequestFormServicesInput } from './request_form_state';

/** The app's own pickers, dialogs and navigation: what a form screen passes to its state. */
export const appFormServices = {
  imagePicker,
  pickDate: ({ first, initial, last }) => showDateDialog(initial, { first, last }),
  pickHoursMobile: showHoursDialog,
  pickHoursWide: showWideHoursPicker,
  // the dial comes with its view, so a state loads without it; a time of day goes round the whole day
  pickTime: (initial) => import('#/component/pickers/time_picker_local').then((m) => m.showTimePicker(initial, { use24HourFormat: true })),
  pickOne: choiceDialog,
  warnImageAccess: () => accessToImageWarning(),
  showBottomError: (message) => showToast(message, { position: 'bottom', color: 'red' }),
  replaceWithHome: () => replaceWithHomeShell(),
  resetToHome: () => resetToHomeShell(),
  open: (route) => push(route),
  close: () => goBack(),
} satisfies RequestFormServicesInput;
