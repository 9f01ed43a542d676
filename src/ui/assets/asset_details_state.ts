/*
 * Loads one asset's details and sends the request that hands the asset over. initState starts the
 * load, and the decoded model then supplies the numeric id that save sends, so save depends on the
 * details having arrived. save works in a strict order: form check, form save, confirmation, id
 * check, request. The sending flag marks the time the request runs and is exposed through
 * isSubmitting.
 */
import { ignoreBody, type Notify } from '#/api/api_result';
import { assetsApi } from '#/api/assets_api';
import { FormController } from '#/component/app_form';
import { confirmationDialog } from '#/component/confirmation_dialog';
import { AssetsDetailsModel } from '#/models/assets_details_model';
import { decodeObject } from '#/utils/json';
import { translate } from '#/utils/localization';
import { Validations } from '#/utils/validations';
import { goBack } from '#/utils/navigator';
import { appNotify } from '../component/notify';
import { RemoteValue } from '../component/remote';
import { WithLoadingState } from '../component/with_loading_state';
import { missingIdKey } from '../component/catalogue_choices';
import type { AssetDetailsParams } from '../route_params';

export type { AssetDetailsParams };

export interface AssetDetailsDeps {
  api: Pick<typeof assetsApi, 'getAssetDetails' | 'retrieveAssetById'>;
  confirm: (message: string) => Promise<true | undefined>;
  close: (result: boolean) => void;
  messages: Notify;
}

/** One of the employee's assets and, while it can be handed over, the hand-over request. */
export class AssetDetailsState extends WithLoadingState {
  private readonly deps: AssetDetailsDeps;
  readonly details: RemoteValue<AssetsDetailsModel>;
  readonly form = new FormController('onUserInteraction');
  readonly validations = new Validations();
  justification = '';
  private sending = false;

  constructor(private readonly assetId: string, deps: Partial<AssetDetailsDeps> = {}) {
    super();
    this.deps = {
      api: assetsApi,
      confirm: (message) => confirmationDialog(message),
      close: () => goBack(),
      messages: appNotify,
      ...deps,
    };
    this.details = new RemoteValue(this, {
      what: 'asset details',
      send: () => this.deps.api.getAssetDetails(this.assetId),
      decode: (json) => decodeObject(json, AssetsDetailsModel.fromJson),
      order: 'lastArrival',
    });
  }

  protected override get notify(): Notify {
    return this.deps.messages;
  }

  get isSubmitting(): boolean {
    return this.sending;
  }

  override initState(): void {
    super.initState();
    void this.getAssetDetails();
  }

  async getAssetDetails(): Promise<void> {
    await this.details.load();
  }

  onJustificationSaved = (text: string): void => {
    this.justification = text;
  };

  /** "Handover This Asset": a required comment, a confirmation, then the request; closes on success. */
  async save(): Promise<boolean> {
    if (this.sending || !this.form.validate()) return false;
    this.form.save();
    // An answer other than true, such as undefined, counts as a no. The state may also be disposed
    // while the dialog is open, hence the second test before going on.
    if ((await this.deps.confirm(translate('Are you sure you want to handover this asset?'))) !== true || this.isDisposed) return false;
    // The id is taken from the loaded model, not from the assetId given to the constructor. With
    // no details held it is undefined, and like 0 or a negative id it ends in the error message
    // without a request.
    const stockId = this.details.value?.asset_id;
    if (stockId == null || stockId <= 0) {
      this.notify.showError(translate(missingIdKey));
      return false;
    }
    this.sending = true;
    this.setState();
    try {
      const result = await this.request(() => this.deps.api.retrieveAssetById(stockId, this.justification), ignoreBody);
      // A failed result leaves the page open with the justification still held, so the user can
      // try again.
      if (result.kind !== 'ok' || this.isDisposed) return false;
      this.notify.showSuccess(translate('requestSuccess'));
      this.deps.close(true);
      return true;
    } finally {
      // Runs on every way out of the try, the early return and a throw included, so the flag
      // cannot stay raised and block later saves.
      this.sending = false;
      this.setState();
    }
  }
}
