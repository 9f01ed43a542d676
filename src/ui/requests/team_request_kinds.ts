/*
 * Builds the table behind the team's request lists: for each route, how its records are loaded and
 * decoded, what a card shows, when a tile appears and how a decision is sent. Each entry passes
 * through `teamKind`, which adds the requester's head, the id, the justification and the default
 * way to send a decision, so an entry spells out just what differs. Records come in through `load`
 * and `read`, and the line functions then turn their nullable fields into text, or into no line at
 * all. The module keeps no mutable state of its own.
 */
import { ApiRequest } from '#/api/api_request';
import { ActivityRequests, AddActivityRequests } from '#/models/activity_request';
import { AdvancePaymentModel } from '#/models/advance_payment';
import { pendingWhenAbsent, pendingWhenNullText } from '#/models/approval';
import { ChangeShift } from '#/models/change_shift';
import { Delegation } from '#/models/delegation';
import { DeviceIdRequest } from '#/models/device_id_request';
import { AddExcuesModel } from '#/models/excuse_request';
import { TeamJobVacancyRequestsModel } from '#/models/job_vacancy';
import { LeaveRequestModel } from '#/models/leave_request_model';
import { TeamExpiryRequestsModel } from '#/models/team_expiry';
import { Compensation, OverTimeRequestsModel } from '#/models/team_overtime';
import { TrainingRequest } from '#/models/training';
import { TravelExpensesModel } from '#/models/travel_expense_list';
import type { User } from '#/models/user';
import { getLocalizedPurpose, removeTrailingZero, toHoursPart } from '#/utils/config';
import { decodeList, textOf, type JsonValue } from '#/utils/json';
import { openImageBig } from '../component/image_big_state';
import { openImageFullscreen } from '../component/image_fullscreen';
import {
  dayPart,
  nameOf,
  present,
  requesterLines,
  type CardLine,
  type KindDecision,
  type KindTile,
  type LineContext,
  type ListControls,
  type RequestKind,
  type SomeRequestKind,
} from '../component/request_list/request_kind';
import { showColleagueLeaveRequests } from '../leaves/overlapping_leaves_dialog';
import { attendanceEditLines, excuseLines, manualInsertLines, shiftChangeLines } from '../component/request_list/request_lines';
import { tripDetails } from '../component/request_list/travel_lines';
import type { TeamRequestRoute } from './team_list_routes';

/**
 * These three checks serve as the `shown` of a tile. They compare with the text '1', so a null
 * user, a missing employee, '0' or an absent setting all come out false and the tile stays hidden.
 */
const activitiesEditable = (user: User | null) => user?.activities_modification_enabled === '1';
const overtimePreApproved = (user: User | null) => user?.employee?.overtime_pre_approval_enabled === '1';
const compensationEnabled = (user: User | null) => user?.employee?.client_compensation_enabled === '1';

/**
 * The default `send`. It takes the id, the decision and one comment; further arguments are
 * dropped, so a kind whose approval carries its own comment has to bring its own `send`, as the
 * travel expenses do.
 */
const supervisorDecision = (id: string, decision: '1' | '0', comment: string) => ApiRequest.approveReject(id, decision, comment);

/** What every team request carries: its id, when and by whom it was asked, and mostly why. */
interface TeamRequest {
  /**
   * Null is possible here, so code that needs a text must handle it, as `validateLeave` does by
   * passing an empty one.
   */
  readonly id: number | null;
  readonly request_date: string | null;
  /**
   * Taken from the first parameter of `nameOf`, so a model whose employee that function cannot
   * accept fails to compile as a team request.
   */
  readonly employee: Parameters<typeof nameOf>[0];
  readonly justification?: string | null;
}

/** A team list's entry: what the kit's entry says, less what the team lists share. */
interface TeamKindBase<R> extends Omit<RequestKind<R>, 'id' | 'lines' | 'justification' | 'tile' | 'decision'> {
  /** The card's lines below the requester's head (`requesterLines`). */
  lines?: (request: R, context: LineContext) => CardLine[];
  /** The card's lines whole, for a card that writes its own head. */
  card?: (request: R, context: LineContext) => CardLine[];
  /**
   * Left out of the base type above and declared again as required: a team entry without a tile
   * does not compile.
   */
  tile: KindTile;
  /** `send` left out: the supervisor's approval or rejection. */
  decision: Omit<KindDecision<R>, 'send'> & Partial<Pick<KindDecision<R>, 'send'>>;
}

/** The information button's text: the request's justification when left out; a record without one says. */
type TeamKind<R> = TeamKindBase<R> &
  ('justification' extends keyof R ? { justification?: (request: R) => string | null } : { justification: (request: R) => string | null });

/**
 * Completes a team entry into the `RequestKind` the list works with. When `card` is given it
 * supplies the lines alone and `lines` is not consulted; otherwise the requester's head comes
 * first and the entry's lines follow, so an entry with neither still shows the head.
 */
function teamKind<R extends TeamRequest>({ lines, card, justification, decision, ...own }: TeamKind<R>): RequestKind<R> {
  return {
    ...own,
    // The order inside `decision` matters: the default `send` is spread over by the entry's own.
    // An entry content with the default must omit the key, because a key present with undefined
    // would overwrite it too. The default justification turns null or undefined into an empty
    // text.
    id: (r) => r.id,
    lines: card ?? ((r, c) => [...requesterLines(r, c), ...(lines?.(r, c) ?? [])]),
    justification: justification ?? ((r) => r.justification ?? ''),
    decision: { send: supervisorDecision, ...decision },
  };
}

/** A value kept as the server sent it, in its text form; empty when there is none. */
const sentText = (value: JsonValue): string => (value === null ? '' : textOf(value));

/** A line only when its value is there. */
const lineOf = (label: string, value: string | null | undefined, ltr?: boolean): CardLine | null =>
  value == null ? null : { label, value, ...(ltr ? { ltr } : {}) };

/** A loan whose purpose is the advance of pay has no settlement plan. */
const advanceOfPay = 'Advance of Pay';

/** The requester's balance of the leave's kind, for the types that carry one; null hides the row. */
export function leaveBalance(request: LeaveRequestModel): string | null {
  // A missing leave or a leave without a type has no balance to choose, so the row is hidden just
  // as for a type with none of the four flags.
  const type = request.leave_request?.leave_type;
  if (!type) return null;
  const flags = [type.is_annual, type.is_sick, type.is_compensation, type.is_partial_paid];
  // Flags are texts and count only as '1'. Null from here removes the row, while an empty text
  // from the returns below keeps the row with a blank value, so the two must not be merged.
  if (!flags.includes('1')) return null;
  const e = request.employee;
  // The order settles types with several flags: compensation goes before annual, annual before
  // partial paid. A type with `is_annual` and `is_sick` both '1' reads `annual_leave_balance`. The
  // last return needs no test, since the check above has left sick as the one remaining flag.
  if (type.is_compensation === '1') return e?.compensation_leave_balance ?? '';
  if (type.is_annual === '1') return e?.annual_leave_balance ?? '';
  if (type.is_partial_paid === '1') return e?.partial_paid_leave_balance ?? '';
  return e?.sick_leave_balance ?? '';
}

/**
 * Picks one measure for the leave, so a card has either an hours row or a days row. A request
 * without leave details falls through to the days row with a blank value.
 */
function leaveAmountLine(request: LeaveRequestModel): CardLine {
  const d = request.leave_request;
  // The total sits inside an object, so the null check is on `total_hours` itself before its
  // `value` is read. An hourly leave without a total keeps the label and shows a blank.
  if (d?.is_hourly === '1') return { label: 'Hours', value: d.total_hours == null ? '' : toHoursPart(d.total_hours.value) };
  return { label: 'Total Days:', value: d ? d.total_days : '' };
}

/** "Validate": the team's other leaves on the same days, in the overlap dialog; a refusal shows nothing. */
async function validateLeave(request: LeaveRequestModel, list: ListControls): Promise<void> {
  // The dates are cut to their day part before they are sent: a leave starting '2025-06-02
  // 00:00:00' should ask by the day and not by the time. Missing details or a null id are sent as
  // empty texts.
  const d = request.leave_request;
  const start = d ? dayPart(d.start) : '';
  const end = d ? dayPart(d.end) : '';
  const requestId = request.id === null ? '' : String(request.id);
  // The decoder is handed over together with the call, so an 'ok' result already holds decoded
  // leaves. The dialog is opened without awaiting it, which lets this action finish while the
  // dialog is still up.
  const result = await list.whileLoading(() => ApiRequest.getTeamLeaveRequest(start, end, requestId), (json) => decodeList(json, LeaveRequestModel.fromJson));
  if (result.kind === 'ok') void showColleagueLeaveRequests(result.value, false);
}

/** The team's request lists, by the route that shows each, in the order of the inbox's tiles. */
export const teamRequestKinds = {
  RequestsImeiScreen: teamKind<DeviceIdRequest>({
    title: 'Device ID Requests',
    // Each `load` is wrapped in a function, so building this table at import time sends nothing; a
    // request goes out when a list calls it.
    load: () => ApiRequest.getDeviceIdRequests(),
    read: { whole: DeviceIdRequest.fromJson },
    // Identifiers are marked `ltr` so that they keep their reading direction in a right-to-left
    // language. Both rows stay when a value is missing, with a blank in its place.
    lines: (r) => [
      { label: 'Current Device ID:', value: r.ime_request?.current_ime ?? '', ltr: true },
      { label: 'New Device ID:', value: r.ime_request?.new_ime ?? '', ltr: true },
    ],
    tile: { icon: 'cellphone', counter: 'ime' },
    decision: {
      pending: pendingWhenNullText,
      toasts: { approve: 'requestApproveMessage', reject: 'requestRejectMessage' },
    },
  }),
  RequestsActivityScreen: teamKind<ActivityRequests>({
    title: 'Activity Requests',
    load: () => ApiRequest.getActivityRequests(),
    read: { whole: ActivityRequests.fromJson },
    // Given as `card` and not as `lines`, so `teamKind` adds no requester's head; whatever head
    // the card needs has to come from the shared function.
    card: (r, c) => attendanceEditLines(r, c),
    tile: { icon: 'post', counter: 'activity' },
    decision: {
      pending: pendingWhenNullText,
      toasts: { approve: 'requestApproveActivityMessage', reject: 'requestRejectActivityMessage' },
    },
  }),
  RequestsAddActivityScreen: teamKind<AddActivityRequests>({
    title: 'Add Activity Requests',
    load: () => ApiRequest.getAddActivityRequests(),
    read: { whole: AddActivityRequests.fromJson },
    card: manualInsertLines,
    tile: { icon: 'add_circle', counter: 'activityinsert', shown: activitiesEditable },
    decision: {
      pending: pendingWhenNullText,
      toasts: { approve: 'requestApproveActivityMessage', reject: 'requestRejectActivityMessage' },
    },
  }),
  RequestsAddExcuseScreen: teamKind<AddExcuesModel>({
    title: 'Add Excuse Requests',
    load: () => ApiRequest.getAddExcuseRequests(),
    read: { whole: AddExcuesModel.fromJson },
    card: excuseLines,
    tile: { icon: 'add_circle', counter: 'excuse' },
    decision: {
      pending: pendingWhenNullText,
      toasts: { approve: 'requestApproveExcuseMessage', reject: 'requestRejectExcuseMessage' },
    },
  }),
  RequestLeaves: teamKind<LeaveRequestModel>({
    title: 'Leaves Requests',
    load: () => ApiRequest.getLeaveRequests(),
    read: { whole: LeaveRequestModel.fromJson },
    // The balance row is spread in only when `leaveBalance` returns something other than null. For
    // a one-day annual leave with a known balance the rows run start, end, total days, name,
    // balance; for a type without flags the last is gone.
    lines: (r) => {
      const d = r.leave_request;
      const balance = leaveBalance(r);
      return [
        { label: 'Start Date:', value: d ? dayPart(d.start) : '' },
        { label: 'End Date:', value: d ? dayPart(d.end) : '' },
        leaveAmountLine(r),
        { label: 'Leave Name:', value: d?.leave_type?.type ?? '' },
        ...(balance === null ? [] : [{ label: 'Current Balance: ', value: balance }]),
      ];
    },
    actions: [
      { key: 'validate', label: 'Validate', run: validateLeave },
      { key: 'document', label: 'Document', icon: 'image', shown: (r) => r.leave_request?.document != null, run: (r) => openImageBig(r.leave_request?.document ?? '') },
    ],
    tile: { icon: 'star', counter: 'leave' },
    decision: {
      pending: pendingWhenNullText,
      toasts: { approve: 'AceeptLeaveMessage', reject: 'requestLeaveRejectMessage' },
    },
  }),
  RequestsAddOvertimeScreen: teamKind<OverTimeRequestsModel>({
    title: 'OverTime Request',
    load: () => ApiRequest.getteamOvertimeRequests(),
    read: { whole: OverTimeRequestsModel.fromJson },
    // The clock times may be any JSON value, hence `sentText`, which avoids printing the word
    // "null". The hours are tested against null and not for truthiness, so a requested 0 is still
    // formatted.
    lines: (r) => {
      const d = r.overtime_request;
      return [
        { label: 'Date:', value: d?.date != null ? dayPart(d.date) : '' },
        { label: 'Actual In:', value: d ? sentText(d.actual_in) : '' },
        { label: 'Actual Out:', value: d ? sentText(d.actual_out) : '' },
        { label: 'Requested OverTime hours', value: d?.hours != null ? toHoursPart(d.hours) : '' },
      ];
    },
    tile: { icon: 'debug_step_over', counter: 'overtime', shown: overtimePreApproved },
    decision: {
      pending: pendingWhenAbsent,
      toasts: { approve: 'requestApproveOvertimeMessage', reject: 'requestRejectOverTimeMessage' },
    },
  }),
  DelegationRequestsScreen: teamKind<Delegation>({
    title: 'Delegation Requests',
    load: () => ApiRequest.getDelegationRequest(),
    read: { whole: Delegation.fromJson },
    lines: (r) => {
      // the colleague's name is written first name first in both languages
      const to = r.delegation_request?.delegated_to ?? null;
      // The two 'ID:' rows belong to different people: the first is the requester's, the one after
      // 'Delegated To:' is the colleague's. Their order is what tells the reader which is which,
      // so keep each beside its person.
      return [
        { label: 'ID:', value: r.employee?.main_identifier ?? '' },
        { label: 'Delegated To:', value: `${to?.first_name ?? ''} ${to?.last_name ?? ''}` },
        { label: 'ID:', value: to?.main_identifier ?? '' },
      ];
    },
    tile: { icon: 'check_decagram', counter: 'delegation' },
    decision: {
      pending: pendingWhenNullText,
      toasts: { approve: 'AcceptDelegationMessage', reject: 'RejectDelegationMessage' },
    },
  }),
  RequestCompensationScreen: teamKind<Compensation>({
    title: 'Compensation balance requests',
    load: () => ApiRequest.getTeamCompensationRequests(),
    read: { whole: Compensation.fromJson },
    // The four rows stay in place whatever is missing, with blanks for absent values. The times
    // are used as they are here, without the `sentText` step of the overtime card.
    lines: (r) => {
      const d = r.compensation_request;
      return [
        { label: 'Date:', value: d?.date != null ? dayPart(d.date) : '' },
        { label: 'Hours:', value: d ? toHoursPart(d.hours) : '' },
        { label: 'Actual In:', value: d?.actual_in ?? '' },
        { label: 'Actual Out:', value: d?.actual_out ?? '' },
      ];
    },
    tile: { icon: 'clock', counter: 'compensation', shown: compensationEnabled },
    decision: {
      pending: pendingWhenNullText,
      toasts: { approve: 'AceeptCompensationMessage', reject: 'compensationRejectMessage' },
    },
  }),
  TrainingRequestScreen: teamKind<TrainingRequest>({
    title: 'Training requests',
    load: () => ApiRequest.getTeamTrainingRequests(),
    read: { whole: TrainingRequest.fromJson },
    // The provider is the one optional row: `lineOf` gives null without a provider and `present`
    // leaves it out. The other rows keep their label with a blank value.
    lines: (r) => {
      const t = r.training;
      return [
        { label: 'Name:', value: t?.name ?? '' },
        ...present(lineOf('Provider:', t?.provider)),
        { label: 'Cost:', value: t?.cost ?? '' },
        { label: 'Need Exam:', value: t ? t.needExam : '' },
        { label: 'Total Duration:', value: t ? t.totalDuration : '' },
        { label: 'Training Type:', value: t?.training_type?.name ?? '' },
        { label: 'Training Category:', value: t?.training_category?.name ?? '' },
      ];
    },
    // Gives null explicitly, where the default of `teamKind` would give an empty text. It goes
    // with `info: false` in the decision below.
    justification: () => null,
    tile: { icon: 'certificate', counter: 'training' },
    decision: {
      pending: pendingWhenAbsent,
      // Training is decided through its own API call, so this replaces `supervisorDecision`. With
      // the default in its place, the id would be sent to the general approval call instead.
      send: (id, decision, comment) => ApiRequest.approveRejectTraining(id, decision, comment),
      toasts: { approve: 'AcceptTrainingMessage', reject: 'RejectTrainingMessage' },
      info: false,
    },
  }),
  ChangeShiftRequestScreen: teamKind<ChangeShift>({
    title: 'Edit Employee Shift Requests',
    load: () => ApiRequest.getChangeShift(),
    read: { whole: ChangeShift.fromJson },
    // Passes this list's choices for the shared shift lines: how absent values appear and whether
    // the date is forced left to right. Change them here to affect this list alone.
    card: (r, c) => shiftChangeLines(r, c, { absent: 'blank', ltrDate: false }),
    tile: { icon: 'calendar', counter: 'attendanceshiftchange' },
    decision: {
      pending: pendingWhenNullText,
      toasts: { approve: 'requestApproveActivityMessage', reject: 'requestRejectActivityMessage' },
    },
  }),
  JobVacancyRequestScreen: teamKind<TeamJobVacancyRequestsModel>({
    title: 'Team Job Vacancy Requests',
    load: () => ApiRequest.getTeamJobVacancyRequests(),
    read: { whole: TeamJobVacancyRequestsModel.fromJson },
    // Writes its own head, with the full request date and the requester, and drops each row whose
    // value is null, so the card's length varies with the record. An empty text is not null and
    // keeps its row.
    card: (r, c) => {
      const d = r.job_vacancy_request;
      // Undefined is folded into null first, so one strict comparison covers both further down. A
      // requirement of 0 years passes that comparison and is shown as '0', which a truthiness test
      // would have hidden.
      const years = d?.years_of_experience ?? null;
      const expected = d?.expected_date_of_recruitment ?? null;
      return present(
        lineOf('Requested Date:', r.request_date),
        r.employee ? { label: 'Requester:', value: nameOf(r.employee, c.locale) } : null,
        lineOf('Department:', d?.department?.name),
        lineOf('Job Vacancy position:', d?.position?.name),
        lineOf('Gender:', d?.gender),
        lineOf('Age Range:', d?.age_range),
        lineOf('Location :', d?.location),
        lineOf('Required Education:', d?.education, true),
        lineOf('Required Experience years:', years === null ? null : String(years)),
        lineOf('Expected date of Recruitment:', expected === null ? null : dayPart(expected)),
      );
    },
    tile: { icon: 'calendar', counter: 'jobvacancy' },
    decision: {
      pending: pendingWhenAbsent,
      toasts: { approve: 'requestApproveJobVacancyMessage', reject: 'requestRejectJobVacancyMessage' },
    },
  }),
  TeamExpiryRequestScreen: teamKind<TeamExpiryRequestsModel>({
    title: 'Team Expiry Requests',
    load: () => ApiRequest.getTeamExpiryRequests(),
    read: { whole: TeamExpiryRequestsModel.fromJson },
    // the supervisor renews contracts here; other documents are not theirs to decide
    keep: (r) => r.expiry_request?.type === 'Contract',
    // Another card with its own head. The name row needs both the first and the last name; with
    // one of them missing the whole row is dropped and the employee id is left to identify the
    // person.
    card: (r, c) => {
      const e = r.employee;
      // Normalised to null so that `dayPart` is called only with a date that exists; without one
      // the expiry row disappears.
      const expiry = r.expiry_request?.expiry_date ?? null;
      return present(
        lineOf('Request Date:', r.request_date),
        e?.first_name != null && e.last_name != null ? { label: 'Employee Name: ', value: nameOf(e, c.locale) } : null,
        lineOf('Employee ID : ', r.employee_id === null ? null : String(r.employee_id)),
        lineOf('Department:', e?.department?.name),
        lineOf('Contract Expiry Date : ', expiry === null ? null : dayPart(expiry)),
      );
    },
    tile: { icon: 'calendar', counter: 'expiry' },
    decision: {
      pending: pendingWhenAbsent,
      toasts: { approve: 'requestApproveRenewalContractMessage', reject: 'requestRejectRenewalContractMessage' },
    },
  }),
  TeamAdvancePaymentRequestScreen: teamKind<AdvancePaymentModel>({
    title: 'Loan Requests',
    load: () => ApiRequest.getTeamAdvancePayment(),
    // a request that cannot be read ends the list there; the ones before it stay
    read: { leading: AdvancePaymentModel.fromJson },
    // Without loan details the card shows the requester's head alone. Otherwise the purpose row
    // depends on there being a purpose, while the total is shown in either case, blank when the
    // amount is missing.
    lines: (r) => {
      const d = r.advance_payment_request;
      if (!d) return [];
      const purpose = d.advance_payment_purpose;
      // Compares the stored purpose, not the localized label shown on the card, so the result does
      // not change with the language. A missing purpose is also unequal to the constant, so such a
      // loan keeps its settlement rows: 6000 over 6 months at 1000 shows all three figures.
      const plan = purpose?.purpose !== advanceOfPay;
      return [
        ...(purpose ? [{ label: 'Loan Purpose', value: getLocalizedPurpose(purpose.purpose ?? '') }] : []),
        { label: 'Total required amount : ', value: removeTrailingZero(d.amount ?? '') },
        ...(plan
          ? [
              { label: 'Monthly Settlement : ', value: removeTrailingZero(d.amount_to_payback ?? '') },
              { label: 'Number Of Months', value: removeTrailingZero(d.number_of_months ?? '') },
            ]
          : []),
      ];
    },
    actions: [
      {
        key: 'document',
        label: 'Document',
        icon: 'image',
        ownRow: true,
        // Folds undefined into null, so the row appears for any value other than those two. That
        // includes an empty text and a value that is not a text, which `run` then replaces with an
        // empty one.
        shown: (r) => (r.advance_payment_request?.document_1 ?? null) !== null,
        // an address that is not a text is refused by the image page like any other it cannot show
        run: (r) => {
          const doc = r.advance_payment_request?.document_1 ?? null;
          openImageFullscreen(typeof doc === 'string' ? doc : '', '');
        },
      },
    ],
    tile: { icon: 'cash', counter: 'advancepayment' },
    decision: {
      pending: pendingWhenAbsent,
      toasts: { approve: 'requestApproveLoanMessage', reject: 'requestRejectLoanMessage' },
    },
  }),

  TravelExpensesRequestScreen: teamKind<TravelExpensesModel>({
    title: 'Travel Expenses',
    load: () => ApiRequest.getTeamTravelExpenses(),
    read: { leading: TravelExpensesModel.fromJson },
    // Just the mission name goes on the card under the requester's head; the rest of the trip is
    // left to `details`.
    lines: (r) => [{ label: 'Mission Name : ', value: r.travel_expense_request?.mission_name ?? '' }],
    // Entries with `details` get a card that opens on a tap. The decision buttons are also held
    // back until then, so a trip is not decided from its closed card.
    details: (r) => tripDetails(r.travel_expense_request),
    tile: { icon: 'cash', counter: 'travelexpense' },
    decision: {
      pending: pendingWhenAbsent,
      // the rejection's comment and the approval's own go with every decision
      send: (id, decision, rejectComment, _request, approveComment) => ApiRequest.approveRejectTravelExpenseRequest(id, decision, rejectComment, approveComment),
      toasts: { approve: 'requestApproveTravelExpenseMessage', reject: 'requestRejectTravelExpenseMessage' },
      approveAsks: { title: 'Approve', hint: 'Comments:ٍ', required: true, comment: 'approval', closesOnSend: true },
    },
  }),
} satisfies Record<TeamRequestRoute, SomeRequestKind>;

/**
 * The table is checked against this union with `satisfies`: a route without an entry, or an entry
 * without a route, fails to compile, while each entry keeps its own exact type.
 */
export type { TeamRequestRoute };
