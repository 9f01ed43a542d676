import { setSessionNotify } from '../controller/data_controller';
import { setPositionDeps } from '../provider/position_tracking';
import { askToEnableLocation } from './component/location_permission_dialog';
import { appNotify } from './component/notify';

/** Hands the views' messages and dialogs to the layers below, which know no view. Start-up and tests run it. */
export function installAppServices(): void {
  setSessionNotify(appNotify);
  setPositionDeps({ askToEnableLocation: () => askToEnableLocation() });
}
