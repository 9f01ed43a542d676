import { ApiRequest } from '../../api/api_request';
import type { MaterialFor } from '../../api/purchasing_api';
import { TextEditingController } from '../../component/app_form';
import { DataController } from '../../controller/data_controller';
import { AssetsBrandModel } from '../../models/assets_brand_model';
import { AssetsCategoryModel } from '../../models/assets_category_model';
import { AssetsGeneralITemModel } from '../../models/assets_general_item_model';
import { ProjectModel } from '../../models/project_model';
import { translate } from '../../utils/localization';
import { idText, missingIdKey, nameOrDash, type PickOne } from '../assets/maintenance_ticket_state';
import { RemoteList } from '../component/remote';
import { RequestFormState, type RequestFormServicesInput } from '../component/request_form/request_form_state';

export type MaterialRequestApi = Pick<typeof ApiRequest, 'getAllCategories' | 'getAllBrands' | 'getEmployeeGeneralItem' | 'getEmployeeProjects' | 'applyMaterialRequest'>;

export interface MaterialRequestDeps {
  pick: PickOne;
  /** The signed-in employee's id; null without one. */
  employeeId?: () => number | null;
}

/** A material request from the catalogue's operational items, for the employee himself or one of his projects. */
export class ApplyMaterialRequestScreenState extends RequestFormState {
  readonly categories = new RemoteList(this, {
    what: 'asset categories',
    send: () => this.api.getAllCategories(),
    item: AssetsCategoryModel.fromJson,
    decode: 'leading',
  });
  chosenCategory: AssetsCategoryModel | null = null;
  chosenBrand: AssetsBrandModel | null = null;
  chosenGeneralItem: AssetsGeneralITemModel | null = null;
  chosenProject: ProjectModel | null = null;
  /** Project mode; personal mode otherwise. */
  forProject = false;
  readonly quantityController = new TextEditingController();
  comment = '';

  constructor(
    services: RequestFormServicesInput,
    private readonly deps: MaterialRequestDeps,
    private readonly api: MaterialRequestApi = ApiRequest,
  ) {
    super(services);
  }

  override initState(): void {
    super.initState();
    void this.categories.load();
  }

  onCommentSaved = (text: string): void => {
    this.comment = text;
  };

  /** Personal mode clears the project; the other choices stay. */
  setForProject(forProject: boolean): void {
    if (forProject === this.forProject) return;
    this.setState(() => {
      this.forProject = forProject;
      if (!forProject) this.chosenProject = null;
    });
  }

  async chooseCategory(): Promise<void> {
    const chosen = await this.deps.pick('Please Select Category', this.categories.items, nameOrDash, 'category-choice');
    if (!chosen || this.isDisposed) return;
    this.setState(() => {
      this.chosenCategory = chosen;
      this.chosenBrand = null;
      this.chosenGeneralItem = null;
    });
  }

  /** The category's id as sent, or null after telling the user why nothing can be fetched. */
  private categoryId(): string | null {
    if (!this.chosenCategory) {
      this.refuse('Please Select Category');
      return null;
    }
    const id = idText(this.chosenCategory.id);
    if (id === null) this.notify.showError(translate(missingIdKey));
    return id;
  }

  async chooseBrand(): Promise<void> {
    const category = this.categoryId();
    if (category === null) return;
    const brands = await this.fetchChoices(() => this.api.getAllBrands(category), AssetsBrandModel.fromJson);
    if (!brands) return;
    const chosen = await this.deps.pick('Please Select Brand', brands, nameOrDash, 'brand-choice');
    if (!chosen || this.isDisposed) return;
    this.setState(() => {
      this.chosenBrand = chosen;
      this.chosenGeneralItem = null;
    });
  }

  async chooseGeneralItem(): Promise<void> {
    const category = this.categoryId();
    if (category === null) return;
    const brand = this.chosenBrand ? idText(this.chosenBrand.id) : null;
    const items = await this.fetchChoices(() => this.api.getEmployeeGeneralItem(category, brand, 'operational_item'), AssetsGeneralITemModel.fromJson);
    if (!items) return;
    const chosen = await this.deps.pick('Please Select General Item', items, nameOrDash, 'item-choice');
    if (chosen && !this.isDisposed) this.setState(() => (this.chosenGeneralItem = chosen));
  }

  async chooseProject(): Promise<void> {
    const projects = await this.fetchChoices(() => this.api.getEmployeeProjects(), ProjectModel.fromJson);
    if (!projects) return;
    const chosen = await this.deps.pick('Please Select Project', projects, nameOrDash, 'project-choice');
    if (chosen && !this.isDisposed) this.setState(() => (this.chosenProject = chosen));
  }

  private employeeId(): number | null {
    return (this.deps.employeeId ?? (() => DataController.instance.user?.employee?.id ?? null))();
  }

  /** The "confirm" button: the checks in order, then the request; the screen closes after a success. */
  save(): Promise<boolean> {
    if (!this.chosenCategory) return Promise.resolve(this.refuse('Please Select Category'));
    if (!this.chosenGeneralItem) return Promise.resolve(this.refuse('Please Select General Item'));
    if (this.forProject && !this.chosenProject) return Promise.resolve(this.refuse('Please Select Project'));
    const itemId = idText(this.chosenGeneralItem.id);
    // an id the server or the session did not give (null, 0) is never sent
    const target = this.forProject ? idText(this.chosenProject?.id) : idText(this.employeeId());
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
