import { replaceWithHomeShell } from '../../../component/custom_app_bar';
import { accessToImageWarning } from '../../../component/confirmation_dialog';
import { showToast } from '../../../component/toast';
import { imagePicker } from '../../../platform/image_picker';
import { goBack } from '../../../utils/navigator';
import { dateOfDay, dayOf } from '../dates/day';
import { showDateDialog } from '../dates/date_dialog';
import { showHoursDialog, showWideHoursPicker } from './hours_dialog';
import type { RequestFormServicesInput } from './request_form_state';

/** The app's own pickers, dialogs and navigation: what a form screen passes to its state. */
export const appFormServices: RequestFormServicesInput = {
  imagePicker,
  pickDate: async ({ first, initial, last }) => {
    const day = await showDateDialog(dayOf(initial), { first: dayOf(first), last: dayOf(last) });
    return day ? dateOfDay(day) : null;
  },
  pickHoursMobile: showHoursDialog,
  pickHoursWide: showWideHoursPicker,
  warnImageAccess: () => accessToImageWarning(),
  showBottomError: (message) => showToast(message, { position: 'bottom', color: 'red' }),
  replaceWithHome: () => replaceWithHomeShell(),
  close: () => goBack(),
};
