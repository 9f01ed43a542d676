import { ReportModel } from '#/models/report_model';
import { openUrl } from '#/platform/links';
import { isJsonObject } from '#/utils/json';
import { settings } from '#/utils/settings';
import { mapMarkerAddress, mapSearchAddress } from './report_rules';
import { openImageBig } from '../component/image_big_state';
import type { ReportDetailsParams } from '../route_params';

export type { ReportDetailsParams };

/** The report a route carries; an unreadable one shows as an empty report. */
export function reportFromParams(params: Partial<ReportDetailsParams> | undefined): ReportModel {
  if (!params || !isJsonObject(params.report)) return new ReportModel();
  try {
    return ReportModel.fromJson(params.report);
  } catch {
    return new ReportModel();
  }
}

export interface ReportDetailsDeps {
  openUrl: (url: string) => Promise<void>;
  openImage: (address: string) => void;
  mapSearchHost: string;
}

const defaults: ReportDetailsDeps = {
  openUrl,
  openImage: (image) => openImageBig(image),
  mapSearchHost: settings.mapSearchHost,
};

/** One report with its images; the pin shows where it was sent from. */
export class ReportDetailsScreenState {
  private readonly deps: ReportDetailsDeps;

  constructor(
    readonly report: ReportModel,
    deps: Partial<ReportDetailsDeps> = {},
  ) {
    this.deps = { ...defaults, ...deps };
  }

  /** The images' addresses, in the report's order. */
  get images(): string[] {
    return (this.report.images ?? []).map((i) => i.image).filter((a): a is string => !!a);
  }

  goToImage(address: string): void {
    this.deps.openImage(address);
  }

  /**
   * The phone's pin: a marker in the map application; the wide pin: the public map search. Nothing
   * happens when a coordinate is not a number or nothing can open the address.
   */
  async openMap(wide: boolean): Promise<void> {
    const r = this.report;
    const address = wide ? mapSearchAddress(r.latitude, r.longitude, this.deps.mapSearchHost) : mapMarkerAddress(r.latitude, r.longitude, r.location_name);
    if (address === null) return;
    try {
      await this.deps.openUrl(address);
    } catch {
      // no map application: nothing to do
    }
  }
}
