import type { AppIconName } from '#/component/app_icon';
import { DataController } from '#/controller/data_controller';
import type { PackageInfo } from '#/platform/package_info';
import { ScreenState } from '#/utils/screen_state';
import type { RouteWithoutParams } from '../open_route';
import { Routes } from '../route_names';
import { fixedRows, type FixedRows } from '#/utils/fixed_rows';

/** One row of the settings hub. */
export interface SettingRow {
  title: string;
  icon: AppIconName;
  visible: boolean;
  route: RouteWithoutParams;
}

/** The settings tab: the profile, PIN and language rows need a signed-in user, decided when the hub opens. */
export class SettingScreenState extends ScreenState {
  readonly visibleEdit: boolean;

  constructor(session: Pick<DataController, 'user'> = DataController.instance) {
    super();
    this.visibleEdit = session.user != null;
  }

  get rows(): FixedRows<SettingRow> {
    const signedIn = this.visibleEdit;
    return fixedRows([
      { title: 'profile', icon: 'person', visible: signedIn, route: Routes.EditProfile },
      { title: 'Change Pin Code', icon: 'code_array', visible: signedIn, route: Routes.ChangePinScreen },
      { title: 'Change_language', icon: 'commit', visible: signedIn, route: Routes.ChangeLanguageScreen },
      { title: 'Reminder', icon: 'alarm', visible: true, route: Routes.ReminderScreen },
      { title: 'Shift Roster', icon: 'event_available', visible: true, route: Routes.ShiftRosterEmployeeScreen },
      { title: 'Job Description', icon: 'file', visible: true, route: Routes.JobDescription },
    ]);
  }
}

/** The version line's text; none before the package information was read. */
export function versionText(info: PackageInfo | null, label: string): string | null {
  return info ? `${label}${info.version}` : null;
}
