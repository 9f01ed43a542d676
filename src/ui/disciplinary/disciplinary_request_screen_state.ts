/*
 * Holds the warning form's data and rules: it loads employees and categories in one request,
 * narrows the kinds to the chosen category, derives a penalty and submits the ids with the
 * justification. Control starts at initState, which starts the load; the three choices then read
 * their items from info through closures. Choosing a category clears the kind, while choosing a
 * kind or an employee recalculates the penalty once the other is known. save checks the choices
 * before handing over to the inherited submit.
 */
import { disciplineApi } from '#/api/discipline_api';
import {
  DisciplinaryRequestInfoModel,
  type ContraryCategory,
  type ContraryCategoryContraryKind,
  type ContraryEmployee,
  type PenaltyDegree,
} from '#/models/disciplinary_request_info_model';
import { getEmployeeName, refusalText } from '#/utils/config';
import { decodeObject } from '#/utils/json';
import { translate } from '#/utils/localization';
import { RemoteValue, type LoadOutcome } from '../component/remote';
import { RequestFormState, type RequestFormServicesInput } from '../component/request_form/request_form_state';

/** The supervisor's warning against a member of the team: employee, category, kind and a justification. */
export class DisciplinaryRequestScreenState extends RequestFormState {
  readonly info: RemoteValue<DisciplinaryRequestInfoModel>;
  /**
   * The closures here reach fields that are set later, kind below and info in the constructor.
   * That works because they run only when called, so don't turn them into values computed on the
   * spot.
   */
  readonly category = this.choice<ContraryCategory>({
    title: 'Please Select Disciplinary Category',
    items: () => this.categories,
    nameOf: (x) => x.name ?? '',
    labelOf: (x) => x.name,
    testID: 'category',
    // An entry without an id falls back to its position: the third such entry gets the key "2".
    key: (x, i) => String(x.id ?? i),
    // Kinds belong to one category, so keeping the old kind would allow a pair that the lists
    // don't contain.
    onChosen: () => this.kind.set(null),
  });
  readonly kind = this.choice<ContraryCategoryContraryKind>({
    title: 'Please Select Disciplinary Kind',
    items: () => this.kinds,
    nameOf: (x) => x.name ?? '',
    labelOf: (x) => x.name,
    testID: 'kind',
    key: (x, i) => String(x.id ?? i),
    // Checked here as well as in save, because without a category the kinds list is empty and
    // there would be nothing to pick from.
    opens: () => this.canChooseKind(),
    onChosen: (kind) => this.kindChosen(kind),
  });
  readonly employee = this.choice<ContraryEmployee>({
    title: 'Please Select Employee',
    items: () => this.employees,
    nameOf: (e) => DisciplinaryRequestScreenState.employeeName(e),
    testID: 'employee',
    key: (x, i) => String(x.id ?? i),
    onChosen: (employee) => this.employeeChosen(employee),
  });
  /** Shown only; never sent. */
  penaltyDegree: PenaltyDegree | null = null;
  justification = '';
  /** What stands in place of the form when its lists could not be had; empty until then. */
  message = '';

  /**
   * Both parameters have defaults, and api needs just the two calls used here, so a test can pass
   * plain functions.
   */
  constructor(
    services: RequestFormServicesInput = {},
    private readonly api: Pick<typeof disciplineApi, 'getDisciplinaryRequestIfo' | 'addDisciplinaryRequestIfo'> = disciplineApi,
  ) {
    super(services);
    // Built after super because it is handed this object and spreads this.notify. The spread comes
    // first so that the showNoConnection below it replaces the inherited one; the other messages
    // stay as they are.
    this.info = new RemoteValue(this, {
      what: 'disciplinary info',
      send: () => this.api.getDisciplinaryRequestIfo(),
      decode: (json) => decodeObject(json, DisciplinaryRequestInfoModel.fromJson),
      order: 'lastArrival',
      // the form cannot be filled without its lists: the failure stands in its place
      refusal: (refusal) => this.showInPlace(refusalText(refusal.response)),
      messages: { ...this.notify, showNoConnection: () => this.showInPlace(translate('Check Your Internet Connection')) },
    });
  }

  override initState(): void {
    super.initState();
    // The promise is deliberately not awaited: the outcome reaches the screen through info and
    // message.
    void this.getDisciplinaryInfo();
  }

  getDisciplinaryInfo(): Promise<LoadOutcome> {
    return this.info.load();
  }

  /**
   * Goes through setState so that the screen redraws with the text. A later successful load does
   * not clear it, but the screen reads message only while info has no value.
   */
  private showInPlace(message: string): void {
    this.setState(() => (this.message = message));
  }

  /**
   * Falls back to an empty list before the load ends or when the answer has no employees, so
   * callers never handle null.
   */
  get employees(): ContraryEmployee[] {
    return this.info.value?.employees ?? [];
  }

  get categories(): ContraryCategory[] {
    return this.info.value?.contrary_categories ?? [];
  }

  /** The kinds of the chosen category only. */
  get kinds(): ContraryCategoryContraryKind[] {
    return this.chosenCategory?.contrary_kinds ?? [];
  }

  get chosenCategory(): ContraryCategory | null {
    return this.category.chosen;
  }

  get chosenKind(): ContraryCategoryContraryKind | null {
    return this.kind.chosen;
  }

  get chosenEmployee(): ContraryEmployee | null {
    return this.employee.chosen;
  }

  // the penalty shown stays until a new kind or employee is chosen
  chooseCategory(category: ContraryCategory): void {
    // Both changes sit in one setState, so the new category and the cleared kind belong to the
    // same update.
    this.setState(() => {
      this.category.set(category);
      this.kind.set(null);
    });
  }

  chooseKind(kind: ContraryCategoryContraryKind): void {
    this.setState(() => {
      this.kind.set(kind);
      this.kindChosen(kind);
    });
  }

  chooseEmployee(employee: ContraryEmployee): void {
    this.setState(() => {
      this.employee.set(employee);
      this.employeeChosen(employee);
    });
  }

  /**
   * Runs from the picker and from chooseKind. With no employee yet the penalty is left alone, and
   * employeeChosen works it out later; between them the two methods cover either order of
   * choosing.
   */
  private kindChosen(kind: ContraryCategoryContraryKind): void {
    if (this.chosenEmployee) this.penaltyDegree = this.chosenEmployee.penaltyFor(kind.id);
  }

  private employeeChosen(employee: ContraryEmployee): void {
    if (this.chosenKind) this.penaltyDegree = employee.penaltyFor(this.chosenKind.id);
  }

  /** The kind picker needs a category first; false after telling so. */
  canChooseKind(): boolean {
    if (this.chosenCategory) return true;
    this.services.showBottomError(translate('Please Select Contrary Category'));
    return false;
  }

  static employeeName(e: ContraryEmployee): string {
    return getEmployeeName(e.first_name, e.last_name, e.first_name_ar, e.last_name_ar);
  }

  get employeeLabel(): string | null {
    return this.employee.label;
  }

  get categoryLabel(): string | null {
    return this.category.label;
  }

  get kindLabel(): string | null {
    return this.kind.label;
  }

  /**
   * An arrow property, so it keeps its this when the screen passes it on as a bare callback.
   */
  onJustificationSaved = (text: string): void => {
    this.justification = text;
  };

  /** The first missing choice, in the order category, kind, employee. */
  private missingChoice(): string | null {
    if (!this.chosenCategory) return 'Please Select Disciplinary Category';
    // A category change clears the kind, so a form that was complete stops here until a kind is
    // chosen again.
    if (!this.chosenKind) return 'Please Select Disciplinary Kind';
    if (!this.chosenEmployee) return 'Please Select Employee';
    return null;
  }

  async save(): Promise<boolean> {
    // Comes before the checks, so a second press during a submission neither sends again nor shows
    // a message.
    if (this.isSubmitting) return false;
    const missing = this.missingChoice();
    if (missing) {
      this.services.showBottomError(translate(missing));
      return false;
    }
    const employeeId = this.chosenEmployee?.id;
    const kindId = this.chosenKind?.id;
    // A chosen entry may still carry no id. The loose comparison with null catches null and
    // undefined but lets an id of 0 through, and it narrows both constants to real values for the
    // request.
    if (employeeId == null || kindId == null) {
      this.services.showBottomError(translate(employeeId == null ? 'Please Select Employee' : 'Please Select Disciplinary Kind'));
      return false;
    }
    return this.submit({
      // The ids were fixed above, but the justification is read only when build runs, so it
      // includes whatever onJustificationSaved has stored by then.
      build: () => ({ employeeId, kindId, justification: this.justification }),
      send: (v) => this.api.addDisciplinaryRequestIfo(v.employeeId, v.kindId, v.justification),
      successKey: 'DiscilpinarySucc',
    });
  }
}
