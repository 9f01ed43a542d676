import { disciplineApi } from '../../api/discipline_api';
import {
  DisciplinaryRequestInfoModel,
  type ContraryCategory,
  type ContraryCategoryContraryKind,
  type ContraryEmployee,
  type PenaltyDegree,
} from '../../models/disciplinary_request_info_model';
import { getEmployeeName } from '../../utils/config';
import { decodeObject } from '../../utils/json';
import { translate } from '../../utils/localization';
import { RemoteValue, type LoadOutcome } from '../component/remote';
import { RequestFormState, type RequestFormServicesInput } from '../component/request_form/request_form_state';

/** The supervisor's warning against a member of the team: employee, category, kind and a justification. */
export class DisciplinaryRequestScreenState extends RequestFormState {
  readonly info: RemoteValue<DisciplinaryRequestInfoModel>;
  chosenCategory: ContraryCategory | null = null;
  chosenKind: ContraryCategoryContraryKind | null = null;
  chosenEmployee: ContraryEmployee | null = null;
  /** Shown only; never sent. */
  penaltyDegree: PenaltyDegree | null = null;
  justification = '';

  constructor(
    services: RequestFormServicesInput = {},
    private readonly api: Pick<typeof disciplineApi, 'getDisciplinaryRequestIfo' | 'addDisciplinaryRequestIfo'> = disciplineApi,
  ) {
    super(services);
    this.info = new RemoteValue(this, {
      what: 'disciplinary info',
      send: () => this.api.getDisciplinaryRequestIfo(),
      decode: (json) => decodeObject(json, DisciplinaryRequestInfoModel.fromJson),
      order: 'lastArrival',
      refusal: 'tell',
      messages: this.notify,
    });
  }

  override initState(): void {
    super.initState();
    void this.getDisciplinaryInfo();
  }

  getDisciplinaryInfo(): Promise<LoadOutcome> {
    return this.info.load();
  }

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

  chooseCategory(category: ContraryCategory): void {
    // the penalty shown stays until a new kind or employee is chosen
    this.setState(() => {
      this.chosenCategory = category;
      this.chosenKind = null;
    });
  }

  chooseKind(kind: ContraryCategoryContraryKind): void {
    this.setState(() => {
      this.chosenKind = kind;
      if (this.chosenEmployee) this.penaltyDegree = this.chosenEmployee.penaltyFor(kind.id);
    });
  }

  chooseEmployee(employee: ContraryEmployee): void {
    this.setState(() => {
      this.chosenEmployee = employee;
      if (this.chosenKind) this.penaltyDegree = employee.penaltyFor(this.chosenKind.id);
    });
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
    return this.chosenEmployee ? DisciplinaryRequestScreenState.employeeName(this.chosenEmployee) : null;
  }

  get categoryLabel(): string | null {
    return this.chosenCategory?.name ?? null;
  }

  get kindLabel(): string | null {
    return this.chosenKind?.name ?? null;
  }

  onJustificationSaved = (text: string): void => {
    this.justification = text;
  };

  /** The first missing choice, in the order category, kind, employee. */
  private missingChoice(): string | null {
    if (!this.chosenCategory) return 'Please Select Disciplinary Category';
    if (!this.chosenKind) return 'Please Select Disciplinary Kind';
    if (!this.chosenEmployee) return 'Please Select Employee';
    return null;
  }

  async save(): Promise<boolean> {
    if (this.isSubmitting) return false;
    const missing = this.missingChoice();
    if (missing) {
      this.services.showBottomError(translate(missing));
      return false;
    }
    const employeeId = this.chosenEmployee?.id;
    const kindId = this.chosenKind?.id;
    if (employeeId == null || kindId == null) {
      this.services.showBottomError(translate(employeeId == null ? 'Please Select Employee' : 'Please Select Disciplinary Kind'));
      return false;
    }
    return this.submit({
      build: () => ({ employeeId, kindId, justification: this.justification }),
      send: (v) => this.api.addDisciplinaryRequestIfo(v.employeeId, v.kindId, v.justification),
      successKey: 'DiscilpinarySucc',
    });
  }
}
