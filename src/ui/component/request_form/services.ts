import { replaceWithHomeShell } from '../../../component/custom_app_bar';
import { accessToImageWarning } from '../../../component/confirmation_dialog';
import { showToast } from '../../../component/toast';
import { imagePicker } from '../../../platform/image_picker';
import { goBack } from '../../../utils/navigator';
import { showDatePicker } from './date_picker_dialog';
import { showHoursDialog, showWideHoursPicker } from './hours_dialog';
import { setRequestFormServices } from './request_form_state';

// The app's own pickers, dialogs and navigation; imported once by the kit's views.
setRequestFormServices(() => ({
  imagePicker,
  pickDate: showDatePicker,
  pickHoursMobile: showHoursDialog,
  pickHoursWide: showWideHoursPicker,
  warnImageAccess: () => accessToImageWarning(),
  showBottomError: (message) => showToast(message, { position: 'bottom', color: 'red' }),
  replaceWithHome: () => replaceWithHomeShell(),
  close: () => goBack(),
}));
