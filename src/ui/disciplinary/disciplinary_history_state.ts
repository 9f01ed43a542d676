/*
 * Holds the data and actions behind the warning list and the details of one warning. The list
 * state loads the warnings when it starts and again on request. A chosen warning travels between
 * the screens as JSON, through warningParam on the way out and warningOfParam on the way in. The
 * details state reports an unread warning as read on opening, then sends the confirmation and
 * leaves for home once the server accepts it.
 */
import { ignoreBody, type Notify } from '#/api/api_result';
import { disciplineApi } from '#/api/discipline_api';
import { FormController } from '#/component/app_form';
import { WarningHistoryModel } from '#/models/warning_history_model';
import { isJsonObject, type JsonObject, type JsonValue } from '#/utils/json';
import { translate } from '#/utils/localization';
import { Validations } from '#/utils/validations';
import { appNotify } from '../component/notify';
import { RemoteList } from '../component/remote';
import { present, type CardDetail, type CardLine } from '../component/request_list/request_kind';
import { WithLoadingState } from '../component/with_loading_state';

/** The warning as the details screen is handed it: its record's keys, the Arabic initiator too. */
export function warningParam(warning: WarningHistoryModel): JsonObject {
  // The Arabic initiator stands after the spread, so the model's value wins over anything toJson
  // puts under that key.
  return { ...warning.toJson(), initiator_ar: warning.initiator_ar };
}

/** The warning of the route's parameter; null when it is not one. */
export function warningOfParam(value: JsonValue | undefined): WarningHistoryModel | null {
  if (!isJsonObject(value)) return null;
  // A record that fromJson cannot read counts as no warning, so the details screen shows "No Item"
  // and does not fail while rendering.
  try {
    return WarningHistoryModel.fromJson(value);
  } catch {
    return null;
  }
}

function initiatorOf(w: WarningHistoryModel, countryCode: string): string | null {
  // Without an initiator the row is dropped, even if an Arabic one is present.
  if (w.initiator == null) return null;
  // Country code US takes `initiator`; any other code takes the Arabic one and falls back to
  // `initiator` only when that is null or undefined.
  return countryCode === 'US' ? w.initiator : (w.initiator_ar ?? w.initiator);
}

/** The rows of a warning's card, each shown only with its value, a thin divider between two rows. */
export function warningDetails(w: WarningHistoryModel, countryCode: string): CardDetail[] {
  // The order of the entries is the order on the card. A third element of true marks a value to be
  // laid out left to right; for the others the `ltr` key is left out altogether.
  const rows: CardLine[] = present(
    ...([
      ['Request Date:', w.request_date, true],
      ['Initiator:', initiatorOf(w, countryCode)],
      ['Contrary Category Name', w.contrary_category_name],
      ['Contrary Name', w.contrary_name],
      ['Penalty Degree Name :', w.degree_name],
      ['Penalty Degree :', w.degree_number != null ? String(w.degree_number) : null],
      ['Reasons', w.justification],
      ['My comment:', w.confirmation_comment],
      ['Confirmation date :', w.confirmation_date, true],
    ] as const).map(([label, value, ltr]) => (value == null ? null : { label, value, ...(ltr ? { ltr } : {}) })),
  );
  // Puts the divider before each row but the first, so none stands at either end: three rows give
  // five entries, one row gives one, no rows give none.
  return rows.flatMap((row, i): CardDetail[] => (i === 0 ? [row] : [{ divider: true }, row]));
}

export interface DisciplinaryHistoryDeps {
  api: Pick<typeof disciplineApi, 'warningHistory'>;
  messages: Notify;
}

/** The warnings addressed to the employee. */
export class DisciplinaryHistoryScreenState extends WithLoadingState {
  readonly warnings: RemoteList<WarningHistoryModel>;
  private readonly deps: DisciplinaryHistoryDeps;

  constructor(deps: Partial<DisciplinaryHistoryDeps> = {}) {
    super();
    // Given deps replace the defaults key by key, so a test can pass only the API and keep the
    // rest.
    this.deps = { api: disciplineApi, messages: appNotify, ...deps };
    this.warnings = new RemoteList(this, {
      what: 'warning history',
      send: () => this.deps.api.warningHistory(),
      item: WarningHistoryModel.fromJson,
      decode: 'whole',
      order: 'lastArrival',
      messages: this.deps.messages,
    });
  }

  override initState(): void {
    super.initState();
    void this.getAllActivity();
  }

  async getAllActivity(): Promise<void> {
    await this.warnings.load();
  }
}

export interface WarningDetailsDeps {
  api: Pick<typeof disciplineApi, 'readWarning' | 'addConfirmWarning'>;
  messages: Notify;
  replaceWithHome: () => void;
}

/** One warning: marked read when opened unread, and confirmed with a comment while that is due. */
export class DisciplinaryHistoryDetailsScreenState extends WithLoadingState {
  readonly form = new FormController('onUserInteraction');
  readonly validations = new Validations();
  comment = '';
  private readonly deps: WarningDetailsDeps;
  /**
   * Belongs to this state object, so opening the warning again with a new state starts from false.
   */
  private markedRead = false;

  constructor(readonly warning: WarningHistoryModel | null, deps: Partial<WarningDetailsDeps> & Pick<WarningDetailsDeps, 'replaceWithHome'>) {
    super();
    this.deps = { api: disciplineApi, messages: appNotify, ...deps };
  }

  protected override get notify(): Notify {
    return this.deps.messages;
  }

  override initState(): void {
    super.initState();
    // Without an id nothing is sent. This also covers a null warning, whose read_date would
    // otherwise pass as unread.
    const id = this.warning?.id;
    // once per opening, however often the view mounts the state; the answer is not looked at
    if (!this.markedRead && this.warning?.read_date == null && id != null) {
      // Set before the call, so a second mount while the answer is pending does not send again. It
      // stays set after a failure, so this object does not retry.
      this.markedRead = true;
      // The empty catch keeps a failed call from becoming an unhandled rejection; the user is not
      // told.
      void this.deps.api.readWarning(id).catch(() => undefined);
    }
  }

  get canConfirm(): boolean {
    // Strictly 0: a null or missing is_confirmed offers no confirmation, and neither does a
    // missing warning.
    return this.warning?.is_confirmed === 0;
  }

  onCommentSaved = (text: string): void => {
    this.comment = text;
  };

  /**
   * Resolves to true only when the server accepted the comment and the screen is still open.
   */
  async save(): Promise<boolean> {
    // A press during a running request is turned away first, before the form is validated again.
    if (this.isProgressShown || !this.form.validate()) return false;
    // Runs the field's onSaved, which fills `comment`; the request below would otherwise send the
    // text of an earlier save or the initial empty one.
    this.form.save();
    const id = this.warning?.id;
    if (id == null) return false;
    // Only whether the call succeeded matters here, so the body of the answer is ignored.
    const result = await this.request(() => this.deps.api.addConfirmWarning(id, this.comment), ignoreBody);
    // The screen may close while the request runs. Then neither the message nor the move to home
    // follows, and false does not mean that the server refused.
    if (result.kind !== 'ok' || this.isDisposed) return false;
    this.notify.showSuccess(translate('DiscilpinarySucc'));
    this.deps.replaceWithHome();
    return true;
  }
}
