import type { ApiResponse } from '#/api/api_client';
import type { ApiResult, Decoder } from '#/api/api_result';
import type { AppIconName } from '#/component/app_icon';
import type { Employee } from '#/models/employee';
import type { Requests } from '#/models/team_request_model';
import type { User } from '#/models/user';
import { getEmployeeName } from '#/utils/config';
import type { JsonObject } from '#/utils/json';
import type { AppLocale } from '#/utils/localization';
import type { RefusalPolicy } from '../remote';

/** One line of a request card: a label key and its value as shown. */
export interface CardLine {
  label: string;
  value: string;
  /** Laid out left to right in both languages. */
  ltr?: boolean;
  /** The value on the line below its label (a long text). */
  below?: boolean;
  /** The row in the middle of the card (a total). */
  centred?: boolean;
  /** Centred and white on the darkest blue: rows of one band (a quotation's head). */
  band?: boolean;
}

/** A part of a card's details: a line, a bold heading, a thin divider, or icons opening images full screen. */
export type CardDetail = CardLine | { heading: string } | { divider: true } | { images: readonly string[] };

/** What a card's lines may read beyond the request. */
export interface LineContext {
  locale: AppLocale;
  /** The signed-in employee, or null without a session. */
  sessionEmployee: Employee | null;
}

/** How a list's answer is read: every item or the list fails (`whole`), or the items before the first that fails (`leading`). */
export type ItemReader<R> = { whole: (json: JsonObject) => R } | { leading: (json: JsonObject) => R };

/** The status of an own request, shown translated in its "Status:" row and by the card's tint. */
export type StatusKey = 'Pending' | 'Approved' | 'rejected';

/** What a card's extra action may do with its list: load something aside with the list's loading state. */
export interface ListControls {
  /** Runs `send` while the list shows its loading state; tells an unreadable answer or none, and hands back the outcome. */
  whileLoading<T>(send: () => Promise<ApiResponse>, decode: Decoder<T>): Promise<ApiResult<T>>;
}

/** An action of a card beyond the decision. */
export interface CardAction<R> {
  /** Part of the test id, with the request's id. */
  key: string;
  /** Label key: the text of a button, the accessibility label of an icon. */
  label: string;
  /** An icon button in the action row, or, without one, a filled button above it. */
  icon?: AppIconName;
  /** The icon (blue) on a row of its own above the action row, the whole row answering a tap; shown pending or not. */
  ownRow?: boolean;
  /** Whether the card offers it; always when left out. */
  shown?: (request: R) => boolean;
  run: (request: R, list: ListControls) => void | Promise<void>;
}

/** What a decision asks before it is sent. */
export interface Ask {
  /** Title key of the comment dialog. */
  title: string;
  /** Hint key of its field. */
  hint: string;
  /** Confirm with an empty field (exactly empty: blanks pass) shows "Please Insert Comments" and sends nothing. */
  required?: boolean;
  /**
   * 'approval': the dialog edits the approval's own comment, kept apart from the screen's comment
   * that the rejection dialog edits; a kind with it sends both with every decision.
   */
  comment?: 'approval';
  /** The field is emptied each time the dialog opens (otherwise it keeps what a cancelled dialog held). */
  startsEmpty?: boolean;
  /** One line (a price) instead of a comment's four. */
  singleLine?: boolean;
  /**
   * The dialog closes as soon as its confirm sends, without waiting for the answer (a refusal is told
   * over the list, and the comment stays for the next try); otherwise only a success closes it.
   */
  closesOnSend?: boolean;
}

/** The supervisor's decision on a pending request of a team list. */
export interface KindDecision<R> {
  /** Whether the card offers the decision (see `pendingWhenNullText`, `pendingWhenAbsent`). */
  pending: (request: R) => boolean;
  /**
   * Sends the decision: the id as text, "1" or "0", the screen's comment (or price), the request, and
   * the approval's own comment (empty unless the kind's approval asks one with `comment: 'approval'`).
   */
  send: (id: string, decision: '1' | '0', comment: string, request: R, approvalComment: string) => Promise<ApiResponse>;
  /** Toast keys after a successful approval and rejection (green; `rejectInRed`: the rejection's red). */
  toasts: { approve: string; reject: string; rejectInRed?: boolean };
  /** Approval asks a comment (or a price) first: nothing by default; a function decides per request. */
  approveAsks?: Ask | ((request: R) => Ask | null);
  /** Rejection asks a comment first (an optional one by default; null: nothing). */
  rejectAsks?: Ask | null;
  /** Question keys of a yes-or-cancel step before the decision goes on. */
  confirm?: { approve?: string; reject?: string };
  /** false: no justification button in the action row. */
  info?: boolean;
}

/** A key of the inbox counters ("leave", "overtime", …). */
export type TeamCounter = keyof (typeof Requests)['fields'];

/** The inbox tile of a team list and the counter it shows. */
export interface KindTile {
  icon: AppIconName;
  counter: TeamCounter;
  /** Whether the tile shows for this session; always when left out. */
  shown?: (user: User | null) => boolean;
}

/**
 * One kind of request list: everything the list screen, its cards, its decision and its inbox tile
 * need. A new list is its record, its endpoint and one entry of a table of these.
 */
export interface RequestKind<R> {
  /** Title key of the app bar (and of the inbox tile). */
  title: string;
  /** The list's GET. */
  load: () => Promise<ApiResponse>;
  read: ItemReader<R>;
  /** The request's id, sent with the decision and keying its card. */
  id: (request: R) => number | null;
  /** Keeps only the requests it accepts (all when left out). */
  keep?: (request: R) => boolean;
  /** The card's lines, top to bottom. */
  lines: (request: R, context: LineContext) => CardLine[];
  /**
   * With details the card opens and closes on a tap: closed it shows its lines and status, open the
   * details below them and then its actions and decision.
   */
  details?: (request: R, context: LineContext) => CardDetail[];
  /** Own lists: the status row and the card's tint. Team lists have none. */
  status?: (request: R) => StatusKey;
  /** Lines drawn below the status row (none when left out). */
  afterStatus?: (request: R, context: LineContext) => CardLine[];
  /** What the information button shows; null: no button. */
  justification: (request: R) => string | null;
  actions?: readonly CardAction<R>[];
  tile?: KindTile;
  decision?: KindDecision<R>;
  /** The server alone decides whose requests the list holds: no supervisor check before it opens. */
  anyHandler?: boolean;
  /** What a refused load tells: nothing unless told. */
  refusal?: RefusalPolicy;
}

/** An entry of a table of kinds, whatever its record. */
// a table holds kinds of different records
export type SomeRequestKind = RequestKind<any>;

/** Checks an entry against its record type where the table is written. */
export function kind<R>(k: RequestKind<R>): RequestKind<R> {
  return k;
}

export { dayPart } from '#/utils/date_text';

/** The second blank-separated part of a date-and-time text; empty without a blank. */
export function timePart(text: string): string {
  return text.split(' ')[1] ?? '';
}

type Named = Pick<Employee, 'first_name' | 'last_name' | 'first_name_ar' | 'last_name_ar'> | null;

/** The requester's name in the card's language; empty without a requester. */
export function nameOf(employee: Named, locale: AppLocale): string {
  if (!employee) return '';
  return getEmployeeName(employee.first_name, employee.last_name, employee.first_name_ar, employee.last_name_ar, locale);
}

/** The head of a card that names its requester: the request's date, then the requester's name. */
export function requesterLines(request: { readonly request_date: string | null; readonly employee: Named }, context: LineContext): CardLine[] {
  return [
    { label: 'Request Date:', value: request.request_date ?? '' },
    { label: 'Name:', value: nameOf(request.employee, context.locale) },
  ];
}

export const blankWhenNull = (text: string): string => (text === 'null' ? '' : text);

/** Lines that show only with a value. */
export function present(...lines: (CardLine | null)[]): CardLine[] {
  return lines.filter((line): line is CardLine => line !== null);
}

/** The id as the decision sends it: its decimal text, "null" without one. */
export function idText(id: number | null): string {
  return id === null ? 'null' : String(id);
}

/**
 * Keys for the cards that stay with their request: the id, and for an id seen again its count, so that
 * removing one card never hands its neighbours' keys (and their state) to others.
 */
export function cardKeys<R>(items: readonly R[], idOf: (request: R) => number | null): string[] {
  const seen = new Map<string, number>();
  return items.map((item, i) => {
    const id = idOf(item);
    if (id === null) return `index-${i}`;
    const base = `id-${id}`;
    const n = seen.get(base) ?? 0;
    seen.set(base, n + 1);
    return n === 0 ? base : `${base}-${n}`;
  });
}
