// Node only: the sample month in Arabic, built end to end, for timing.
import { buildAttendanceDetailsPdf } from '../attendance_details_pdf';
import { sampleAttendanceInput } from '../attendance_details_sample';
import { nodeBundledLogo, nodeFonts } from './node_assets';

/** Builds the sample Arabic attendance document (31 days); resolves with its bytes. */
export function buildSampleArabicAttendancePdf(): Promise<Uint8Array> {
  return buildAttendanceDetailsPdf(sampleAttendanceInput('ar', { fonts: nodeFonts(), logo: nodeBundledLogo() }));
}
