/*
 * Guards the record classes of the models folder against three mistakes. A type-level check finds
 * classes that pass another class to `record`, a runtime check builds every record from an empty
 * object, and a directory check makes sure no model file was left out. The first relies on the
 * AnyMismatched union, the other two on the `modules` table, so both lists have to grow with the
 * folder.
 */
import { readdirSync } from 'fs';
import { FieldKind } from '../utils/record';
import * as activity_model from './activity_model';
import * as activity_request from './activity_request';
import * as advance_payment from './advance_payment';
import * as alarm_model from './alarm_model';
import * as appraisal from './appraisal';
import * as approval from './approval';
import * as assets_brand_model from './assets_brand_model';
import * as assets_category_model from './assets_category_model';
import * as assets_details_model from './assets_details_model';
import * as assets_general_item_model from './assets_general_item_model';
import * as assets_model from './assets_model';
import * as automatic_attendance_reminder_model from './automatic_attendance_reminder_model';
import * as biometric_model from './biometric_model';
import * as change_shift from './change_shift';
import * as company_news from './company_news';
import * as compensation_request from './compensation_request';
import * as day_activity from './day_activity';
import * as delegation from './delegation';
import * as device_id_request from './device_id_request';
import * as disciplinary_request_info_model from './disciplinary_request_info_model';
import * as employee from './employee';
import * as employee_brief from './employee_brief';
import * as employee_target from './employee_target';
import * as excuse_request from './excuse_request';
import * as holiday from './holiday';
import * as internal_supplier_maintenance_request_model from './internal_supplier_maintenance_request_model';
import * as job_vacancy from './job_vacancy';
import * as leave from './leave';
import * as leave_request_model from './leave_request_model';
import * as leave_statistics_model from './leave_statistics_model';
import * as location_request_model from './location_request_model';
import * as monthly_allowance from './monthly_allowance';
import * as notification_model from './notification_model';
import * as notification_status from './notification_status';
import * as overtime_request from './overtime_request';
import * as payroll_history from './payroll_history';
import * as planned_leaves_model from './planned_leaves_model';
import * as policies_model from './policies_model';
import * as project_model from './project_model';
import * as purchasing from './purchasing';
import * as qr_model from './qr_model';
import * as report_model from './report_model';
import * as self_appraisal from './self_appraisal';
import * as shift from './shift';
import * as shift_roster_employee from './shift_roster_employee';
import * as survey from './survey';
import * as survey_count_model from './survey_count_model';
import * as team_attendance from './team_attendance';
import * as team_expiry from './team_expiry';
import * as team_overtime from './team_overtime';
import * as team_request_model from './team_request_model';
import * as team_user from './team_user';
import * as ticket_history_model from './ticket_history_model';
import * as training from './training';
import * as training_type from './training_type';
import * as travel_expense from './travel_expense';
import * as travel_expense_list from './travel_expense_list';
import * as update_info_model from './update_info_model';
import * as user from './user';
import * as warning_history_model from './warning_history_model';

// Every record class must name itself in `record<Self>()`: `class A extends record<B>()` compiles,
// and its `fromJson` is then typed as giving a B.

/** The names of a module's record classes whose `fromJson` is not typed as giving the class itself. */
type Mismatched<M> = {
  /**
   * The parameter type `never` lets a `fromJson` with any parameter match, and exports without
   * `fromJson` and `prototype`, such as helper functions, drop out as never. R is what `fromJson`
   * returns and P the class's own instance type. Both directions are tested because a class with
   * extra fields is still assignable to one with fewer. The one-element tuples compare whole types
   * instead of splitting unions. A mismatch leaves the export's name K, and the final index
   * collects those names.
   */
  [K in keyof M]: M[K] extends { fromJson: (json: never) => infer R; prototype: infer P }
    ? [R] extends [P]
      ? [P] extends [R]
        ? never
        : K
      : K
    : never;
}[keyof M];

/**
 * A module without mismatches contributes never, which vanishes from a union, so the whole is
 * never exactly when all the listed modules pass. The directory test below compares file names
 * with `modules` alone, so a new model file needs its own entry here as well.
 */
type AnyMismatched =
  Mismatched<typeof activity_model> |
  Mismatched<typeof activity_request> |
  Mismatched<typeof advance_payment> |
  Mismatched<typeof alarm_model> |
  Mismatched<typeof appraisal> |
  Mismatched<typeof approval> |
  Mismatched<typeof assets_brand_model> |
  Mismatched<typeof assets_category_model> |
  Mismatched<typeof assets_details_model> |
  Mismatched<typeof assets_general_item_model> |
  Mismatched<typeof assets_model> |
  Mismatched<typeof automatic_attendance_reminder_model> |
  Mismatched<typeof biometric_model> |
  Mismatched<typeof change_shift> |
  Mismatched<typeof company_news> |
  Mismatched<typeof compensation_request> |
  Mismatched<typeof day_activity> |
  Mismatched<typeof delegation> |
  Mismatched<typeof device_id_request> |
  Mismatched<typeof disciplinary_request_info_model> |
  Mismatched<typeof employee> |
  Mismatched<typeof employee_brief> |
  Mismatched<typeof employee_target> |
  Mismatched<typeof excuse_request> |
  Mismatched<typeof holiday> |
  Mismatched<typeof internal_supplier_maintenance_request_model> |
  Mismatched<typeof job_vacancy> |
  Mismatched<typeof leave> |
  Mismatched<typeof leave_request_model> |
  Mismatched<typeof leave_statistics_model> |
  Mismatched<typeof location_request_model> |
  Mismatched<typeof monthly_allowance> |
  Mismatched<typeof notification_model> |
  Mismatched<typeof notification_status> |
  Mismatched<typeof overtime_request> |
  Mismatched<typeof payroll_history> |
  Mismatched<typeof planned_leaves_model> |
  Mismatched<typeof policies_model> |
  Mismatched<typeof project_model> |
  Mismatched<typeof purchasing> |
  Mismatched<typeof qr_model> |
  Mismatched<typeof report_model> |
  Mismatched<typeof self_appraisal> |
  Mismatched<typeof shift> |
  Mismatched<typeof shift_roster_employee> |
  Mismatched<typeof survey> |
  Mismatched<typeof survey_count_model> |
  Mismatched<typeof team_attendance> |
  Mismatched<typeof team_expiry> |
  Mismatched<typeof team_overtime> |
  Mismatched<typeof team_request_model> |
  Mismatched<typeof team_user> |
  Mismatched<typeof ticket_history_model> |
  Mismatched<typeof training> |
  Mismatched<typeof training_type> |
  Mismatched<typeof travel_expense> |
  Mismatched<typeof travel_expense_list> |
  Mismatched<typeof update_info_model> |
  Mismatched<typeof user> |
  Mismatched<typeof warning_history_model>;

/**
 * The shorthand keys are the import names, and these must equal the file names without ".ts",
 * because the last test compares the two. A namespace imported under another name would fail
 * there.
 */
const modules = { activity_model, activity_request, advance_payment, alarm_model, appraisal, approval, assets_brand_model, assets_category_model, assets_details_model, assets_general_item_model, assets_model, automatic_attendance_reminder_model, biometric_model, change_shift, company_news, compensation_request, day_activity, delegation, device_id_request, disciplinary_request_info_model, employee, employee_brief, employee_target, excuse_request, holiday, internal_supplier_maintenance_request_model, job_vacancy, leave, leave_request_model, leave_statistics_model, location_request_model, monthly_allowance, notification_model, notification_status, overtime_request, payroll_history, planned_leaves_model, policies_model, project_model, purchasing, qr_model, report_model, self_appraisal, shift, shift_roster_employee, survey, survey_count_model, team_attendance, team_expiry, team_overtime, team_request_model, team_user, ticket_history_model, training, training_type, travel_expense, travel_expense_list, update_info_model, user, warning_history_model };

it('every record class names itself, so its fromJson is typed as giving it', () => {
  // With no mismatch the annotated type is `true` and the assignment compiles. Otherwise the type
  // is the union of the offending class names, `true` does not fit it, and the compiler's error
  // shows those names. The check therefore happens during type checking; a run that merely strips
  // the types does not perform it.
  const none: [AnyMismatched] extends [never] ? true : AnyMismatched = true;
  // Uses the constant so that the test has an assertion; at run time it compares true with true.
  expect(none).toBe(true);
});

it('every record\'s fromJson gives its own class', () => {
  // Gathers the exports of all the modules into one list and keeps the record classes: functions
  // with a `fields` table, own or inherited, in which each value is a FieldKind. Helpers such as
  // numberText have no such table, and exported plain objects are not functions, so neither
  // reaches the loop below.
  const records = Object.values(modules).flatMap((m) =>
    Object.values(m as Record<string, unknown>).filter(
      (v): v is { fromJson: (json: object) => unknown; fields: Record<string, unknown> } =>
        typeof v === 'function' && 'fields' in v && Object.values((v as { fields: object }).fields).every((k) => k instanceof FieldKind),
    ),
  );
  // Without a lower bound, a filter that matched nothing would leave the loop below empty and the
  // test would pass without checking a class.
  expect(records.length).toBeGreaterThan(30);
  // The empty object also proves that no record throws when all its keys are missing. The instance
  // check fails if `fromJson` builds the base class instead of the subclass, whose getters and
  // methods would then be absent.
  for (const type of records) expect(type.fromJson({})).toBeInstanceOf(type);
});

it('every model file is in the table above', () => {
  // Test files are skipped, and leave_type_fields.ts is exempt by name, so it must not be in the
  // table. Another file in this folder that is not a model would need the same exemption.
  const files = readdirSync(__dirname).filter((f) => f.endsWith('.ts') && !f.endsWith('.test.ts') && f !== 'leave_type_fields.ts');
  // Cutting three characters turns "qr_model.ts" into "qr_model". Both sides are sorted because
  // the order of the table does not matter, and equality fails for a file without an entry as well
  // as for an entry without a file.
  expect(files.map((f) => f.slice(0, -3)).sort()).toEqual(Object.keys(modules).sort());
});
