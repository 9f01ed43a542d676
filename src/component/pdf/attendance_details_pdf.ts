// Loaded with import() by the screen that exports the month: it brings the PDF engine with it.
import { describeAttendanceDetails, type AttendanceDay, type AttendanceDetailsInput } from './attendance_details_document';
import { renderWithLogoFallback } from './logo_fallback';

/**
 * The PDF bytes of the month. A logo the engine cannot draw gives the document with
 * `bundledLogo` instead, when one is given.
 */
export function buildAttendanceDetailsPdf<D extends AttendanceDay>(input: AttendanceDetailsInput<D>, bundledLogo?: Uint8Array): Promise<Uint8Array> {
  return renderWithLogoFallback((logo) => describeAttendanceDetails({ ...input, logo }), input.logo, bundledLogo);
}
