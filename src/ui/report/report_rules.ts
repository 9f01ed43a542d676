import type { JsonObject } from '#/utils/json';
import type { ImageModel, ReportModel } from '#/models/report_model';
import { getEmployeeName } from '#/utils/config';
import { coordinateText } from '#/utils/decimal_text';

/** At most this many photos go with one report. */
export const maxReportPhotos = 3;

export const jpegDataPrefix = 'data:image/jpeg;base64,';

export interface ReportDraft {
  latitude: number;
  longitude: number;
  imei: string;
  title: string;
  justification: string;
  images: ImageModel[];
}

/** The body of a report, keys in the order the server expects. */
export function reportBody(draft: ReportDraft): JsonObject {
  return {
    latitude: coordinateText(draft.latitude),
    longitude: coordinateText(draft.longitude),
    title: draft.title,
    justification: draft.justification,
    images: draft.images.map((image) => image.toJson()),
    IME: draft.imei,
  };
}

/** A coordinate text read as a finite number, or null ("null", "", "1e999" and the like). */
export function finiteCoordinate(text: string | null | undefined): number | null {
  if (text == null) return null;
  const trimmed = text.trim();
  if (!/^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(trimmed)) return null;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : null;
}

/** Where a report was sent from, or null when either coordinate is not a number. */
export function reportPlace(latitude: string, longitude: string): { latitude: number; longitude: number } | null {
  const lat = finiteCoordinate(latitude);
  const lng = finiteCoordinate(longitude);
  return lat === null || lng === null ? null : { latitude: lat, longitude: lng };
}

/** The web map search for a place; the query value is encoded, the host is a setting. */
export function mapSearchAddress(latitude: string, longitude: string, host: string): string | null {
  const place = reportPlace(latitude, longitude);
  if (place === null) return null;
  const query = encodeURIComponent(`${place.latitude},${place.longitude}`);
  return `https://${host}/maps/search/?api=1&query=${query}`;
}

/** The map application's address of a marker at the place, titled with the encoded place name. */
export function mapMarkerAddress(latitude: string, longitude: string, label: string): string | null {
  const place = reportPlace(latitude, longitude);
  if (place === null) return null;
  const at = `${place.latitude},${place.longitude}`;
  // the label's own brackets would end the marker's title early
  const title = encodeURIComponent(label).replace(/\(/g, '%28').replace(/\)/g, '%29');
  return `geo:${at}?q=${encodeURIComponent(at)}(${title})`;
}

/** The report's employee in the current language; empty without one. */
export function employeeNameOf(report: ReportModel): string {
  const e = report.employee;
  return e ? getEmployeeName(e.first_name, e.last_name, e.first_name_ar, e.last_name_ar) : '';
}
