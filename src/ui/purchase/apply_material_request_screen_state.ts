import { ApiRequest } from '#/api/api_request';
import type { MaterialFor } from '#/api/purchasing_api';
import { TextEditingController } from '#/component/app_form';
import { DataController } from '#/controller/data_controller';
import { ProjectModel } from '#/models/project_model';
import { CatalogueChoices, idText, missingIdKey, nameOrDash, type CatalogueApi } from '../component/catalogue_choices';
import { RequestFormState, type RequestFormServicesInput } from '../component/request_form/request_form_state';

export type MaterialRequestApi = CatalogueApi & Pick<typeof ApiRequest, 'getEmployeeProjects' | 'applyMaterialRequest'>;

export interface MaterialRequestDeps {
  /** The signed-in employee's id; null without one. */
  employeeId?: () => number | null;
}

/** A material request from the catalogue's operational items, for the employee himself or one of his projects. */
export class ApplyMaterialRequestScreenState extends RequestFormState {
  readonly catalogue = new CatalogueChoices(this, this.choiceSteps(), () => this.api, { decode: 'leading', itemType: 'operational_item', brandClearsItem: true });
  // the projects are fetched at each tap
  readonly project = this.choice<ProjectModel>({
    title: 'Please Select Project',
    items: () => this.fetchChoices(() => this.api.getEmployeeProjects(), ProjectModel.fromJson),
    nameOf: nameOrDash,
    testID: 'project-choice',
  });
  /** Project mode; personal mode otherwise. */
  forProject = false;
  readonly quantityController = new TextEditingController();
  comment = '';

  constructor(
    services: RequestFormServicesInput,
    private readonly deps: MaterialRequestDeps = {},
    private readonly api: MaterialRequestApi = ApiRequest,
  ) {
    super(services);
  }

  override initState(): void {
    super.initState();
    void this.catalogue.categories.load();
  }

  onCommentSaved = (text: string): void => {
    this.comment = text;
  };

  /** Personal mode clears the project; the other choices stay. */
  setForProject(forProject: boolean): void {
    if (forProject === this.forProject) return;
    this.setState(() => {
      this.forProject = forProject;
      if (!forProject) this.project.set(null);
    });
  }

  private employeeId(): number | null {
    return (this.deps.employeeId ?? (() => DataController.instance.user?.employee?.id ?? null))();
  }

  /** The "confirm" button: the checks in order, then the request; the screen closes after a success. */
  save(): Promise<boolean> {
    const chosenCategory = this.catalogue.category.chosen;
    const chosenGeneralItem = this.catalogue.generalItem.chosen;
    const chosenProject = this.project.chosen;
    if (!chosenCategory) return Promise.resolve(this.refuse('Please Select Category'));
    if (!chosenGeneralItem) return Promise.resolve(this.refuse('Please Select General Item'));
    if (this.forProject && !chosenProject) return Promise.resolve(this.refuse('Please Select Project'));
    const itemId = idText(chosenGeneralItem.id);
    // an id the server or the session did not give (null, 0) is never sent
    const target = this.forProject ? idText(chosenProject?.id) : idText(this.employeeId());
    const forWhom: MaterialFor | null = target === null ? null : this.forProject ? { projectId: Number(target) } : { employeeId: Number(target) };
    return this.submit({
      check: () => (itemId === null || forWhom === null ? missingIdKey : null),
      build: () => ({ forWhom: forWhom!, itemId: itemId!, quantity: this.quantityController.text, comment: this.comment }),
      send: (v) => this.api.applyMaterialRequest(v.forWhom, v.itemId, v.quantity, v.comment),
      successKey: 'MaterialSucc',
      after: 'close',
    });
  }
}
