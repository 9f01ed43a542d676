// Loaded with import() by the payroll screen when it writes a payslip: it brings the PDF engine with it.
import { renderWithLogoFallback } from './logo_fallback';
import { describePayslip, type PayslipInput } from './payslip_document';

/** The payslip's PDF bytes; a logo the engine cannot draw gives the document with `bundledLogo`. */
export function buildPayslipPdf(input: PayslipInput, bundledLogo?: Uint8Array): Promise<Uint8Array> {
  return renderWithLogoFallback((logo) => describePayslip({ ...input, logo }), input.logo, bundledLogo);
}
