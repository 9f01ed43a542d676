// Loaded with import() by the screen that exports the month: it brings the PDF engine with it.
import { describeAttendanceDetails, type AttendanceDay, type AttendanceDetailsInput } from './attendance_details_document';
import { renderPdf } from './pdf_engine';

/**
 * The PDF bytes of the month. A logo the engine cannot draw gives the document with
 * `bundledLogo` instead, when one is given.
 */
export async function buildAttendanceDetailsPdf<D extends AttendanceDay>(
  input: AttendanceDetailsInput<D>,
  bundledLogo?: Uint8Array,
): Promise<Uint8Array> {
  try {
    return await renderPdf(describeAttendanceDetails(input));
  } catch (e) {
    if (!bundledLogo || bundledLogo === input.logo) throw e;
    return renderPdf(describeAttendanceDetails({ ...input, logo: bundledLogo }));
  }
}
