import type { AttendanceEmployee } from '#/component/pdf/attendance_details_document';
import { DataController } from '#/controller/data_controller';
import type { DaysStatus } from '#/models/activity_model';
import { saveAndOpenDocument } from '#/platform/written_document';
import { documentAssets } from '../component/document_assets';
import { getTypeOfAttendance } from '#/utils/config';
import { currentLocale, translate } from '#/utils/localization';

/** The folder and name the month is written under; a new export replaces the last. */
export const attendanceFile = { folder: 'Tavrix', name: 'employee_attendance_details.pdf' } as const;

/** The employee as the document reads it: the session's record, blanks where it has "null". */
function employeeOf(): AttendanceEmployee | null {
  const e = DataController.instance.user?.employee;
  if (!e) return null;
  const t = (v: string | null | undefined) => (v == null || v === 'null' ? null : v);
  return {
    id: e.id,
    first_name: t(e.first_name),
    last_name: t(e.last_name),
    first_name_ar: t(e.first_name_ar),
    last_name_ar: t(e.last_name_ar),
    department_name: e.department_name,
    position_obj: e.position_obj ? { name: t(e.position_obj.name) } : null,
    supervisor_name: t(e.supervisor_name),
    client_name: t(e.client_name),
  };
}

/**
 * Makes the attendance-details document of `days`, in the calendar's order, and hands it to the user.
 * The PDF engine is loaded here, on the first export, never with the calendar.
 */
export async function exportAttendanceDetails(days: readonly DaysStatus[]): Promise<void> {
  const [{ buildAttendanceDetailsPdf }, assets] = await Promise.all([import('#/component/pdf/pdf_documents'), documentAssets()]);
  const bytes = await buildAttendanceDetailsPdf(
    {
      days,
      typeOfAttendance: (d) => getTypeOfAttendance(d),
      employee: employeeOf(),
      countryCode: currentLocale().countryCode,
      translate,
      logo: assets.logo,
      fonts: assets.fonts,
    },
    // a logo the engine cannot draw falls back to ours
    assets.bundledLogo,
  );
  await saveAndOpenDocument(bytes, attendanceFile.folder, attendanceFile.name, 'application/pdf');
}
