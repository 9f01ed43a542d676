// A month of sample data in both languages: for the bench and the tests of the document.
import type { AttendanceDay, AttendanceDetailsInput } from './attendance_details_document';
import type { PdfFonts } from './pdf_types';
import { dayText } from '#/utils/date_text';

/**
 * Adds two flags that only the type lookup of the sample input below reads. A day off or an
 * absence is known from its flag here, not from its date.
 */
export interface SampleDay extends AttendanceDay {
  readonly weekend?: boolean;
  readonly absence?: boolean;
}

/**
 * Keys are the English texts exactly as the document asks for them, blanks and colons included.
 * The `en` table is empty because a key without an entry is returned as it is.
 */
const tables: Record<'en' | 'ar', Record<string, string>> = {
  en: {},
  ar: {
    'Employee ID : ': 'الرقم الوظيفي : ',
    'Employee Name: ': 'اسم الموظف: ',
    'Department:': 'القسم:',
    'Position:': 'المسمى الوظيفي:',
    Date: 'التاريخ',
    Day: 'اليوم',
    Type: 'النوع',
    In: 'دخول',
    Out: 'خروج',
    'Total Working Hours': 'إجمالي ساعات العمل',
    'Employee Signature': 'توقيع الموظف',
    'Supervisor Signature': 'توقيع المشرف',
    'HR Signature': 'توقيع الموارد البشرية',
    Weekend: 'عطلة نهاية الأسبوع',
    Attendance: 'حضور',
    Absence: 'غياب',
    'Missing Out': 'خروج مفقود',
  },
};

/** March 2025: Fridays and Saturdays off, the 10th without a check-out, the 12th absent. */
export function sampleDays(): SampleDay[] {
  const days: SampleDay[] = [];
  for (let d = 1; d <= 31; d++) {
    const date = dayText({ year: 2025, month: 3, day: d });
    // Months count from 0 in `Date.UTC`, so 2 is March. Reading the weekday in UTC keeps it the
    // same in every time zone; the 7th gives 5, a Friday.
    const weekday = new Date(Date.UTC(2025, 2, d)).getUTCDay();
    // The weekend is tested first; the 10th (a Monday) and the 12th (a Wednesday) are not caught
    // by it. A plain day takes its digits from its number: the 13th gets 08:03:00, 16:31:00 and
    // 8:31.
    if (weekday === 5 || weekday === 6) days.push({ date, weekend: true });
    else if (d === 10) days.push({ date, missing_out: true, actual_in: '08:02:11', total_working_hours: '--' });
    else if (d === 12) days.push({ date, absence: true, total_working_hours: '0:00' });
    else days.push({ date, attendance: true, actual_in: '08:0' + (d % 10) + ':00', actual_out: '16:3' + (d % 6) + ':00', total_working_hours: '8:3' + (d % 6) });
  }
  return days;
}

export function sampleAttendanceInput(language: 'en' | 'ar', assets: { fonts: PdfFonts; logo: Uint8Array }, days: SampleDay[] = sampleDays()): AttendanceDetailsInput<SampleDay> {
  const translate = (key: string) => tables[language][key] ?? key;
  return {
    days,
    // The first flag that is set wins. The 10th carries only `missing_out`, so it falls through to
    // "Missing Out"; "-" has no entry in either table and stays "-".
    typeOfAttendance: (day) =>
      translate(day.weekend ? 'Weekend' : day.attendance ? 'Attendance' : day.absence ? 'Absence' : day.missing_out ? 'Missing Out' : '-'),
    employee: {
      id: 1042,
      first_name: 'Lina',
      last_name: 'Saleh',
      first_name_ar: 'لينا',
      last_name_ar: 'صالح',
      department_name: language === 'ar' ? 'الموارد البشرية' : 'Human Resources',
      position_obj: { name: language === 'ar' ? 'أخصائية رواتب' : 'Payroll Specialist' },
      supervisor_name: language === 'ar' ? 'عمر حداد' : 'Omar Haddad',
      client_name: language === 'ar' ? 'شركة تافريكس' : 'Tavrix Trading Co.',
    },
    countryCode: language === 'ar' ? 'AR' : 'US',
    translate,
    logo: assets.logo,
    fonts: assets.fonts,
  };
}
