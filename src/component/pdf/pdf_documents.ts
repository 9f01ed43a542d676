// The one module the screens load with import() to make a document: every document and the engine
// they share come in one chunk, so the engine never lands in the chunk the page preloads.
export { buildAttendanceDetailsPdf } from './attendance_details_pdf';
export { buildPayslipPdf } from './payslip_pdf';
