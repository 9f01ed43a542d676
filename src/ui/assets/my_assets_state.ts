/*
 * Loads the employee's assets into a RemoteList and opens the details of a chosen one. initState
 * starts the first load, and getAllAssets serves later refreshes through the same list. The API,
 * the navigation and the messages come in through deps, each with an app default.
 */
import { assetsApi } from '#/api/assets_api';
import { AssetsModel } from '#/models/assets_model';
import { translate } from '#/utils/localization';
import { push } from '#/utils/navigator';
import type { Notify } from '#/api/api_result';
import { appNotify } from '../component/notify';
import { RemoteList } from '../component/remote';
import { WithLoadingState } from '../component/with_loading_state';
import { Routes } from '../route_names';
import { missingIdKey } from '../component/catalogue_choices';

export interface MyAssetsDeps {
  api: Pick<typeof assetsApi, 'getAllAssets'>;
  openDetails: (assetId: string, name: string) => void;
  messages: Notify;
}

/** The assets handed to the employee; a card opens its details. */
export class MyAssetsScreenState extends WithLoadingState {
  private readonly deps: MyAssetsDeps;
  readonly assets: RemoteList<AssetsModel>;

  constructor(deps: Partial<MyAssetsDeps> = {}) {
    super();
    this.deps = {
      api: assetsApi,
      // The id and name become the route's params, so the details screen can fetch its own data.
      openDetails: (assetId, name) => push(Routes.AssetDetails, { assetId, name }),
      messages: appNotify,
      ...deps,
    };
    this.assets = new RemoteList(this, { what: 'my assets', send: () => this.deps.api.getAllAssets(), item: AssetsModel.fromJson, order: 'lastArrival' });
  }

  protected override get notify(): Notify {
    return this.deps.messages;
  }

  override initState(): void {
    super.initState();
    void this.getAllAssets();
  }

  async getAllAssets(): Promise<void> {
    await this.assets.load();
  }

  /** The details need the asset's id (for the request) and its name (the title). */
  open(asset: AssetsModel): void {
    // A missing, zero or negative id gives an error message and no navigation.
    if (asset.id == null || asset.id <= 0) {
      this.notify.showError(translate(missingIdKey));
      return;
    }
    // The id travels as text, so 501 becomes '501'; a missing name becomes an empty one.
    this.deps.openDetails(String(asset.id), asset.name ?? '');
  }
}
