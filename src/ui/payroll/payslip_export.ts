import type { HeaderAndFooterPaySlipModel, PaymentReport, PayrollHistory } from '#/models/payroll_history';
import { saveAndOpenDocument } from '#/platform/written_document';
import { currentLocale, translate, translatorFor } from '#/utils/localization';
import { monthName } from '../component/dates/day';
import { documentAssets } from '../component/document_assets';
import type { YearMonth } from '#/utils/date_text';
import { payslipFileName } from './payroll_rules';

/** The folder of the app's own storage the payslips are written to. */
export const payslipFolder = 'Tavrix';

/** What the screen holds of the month when "PDF" is pressed. */
export interface PayslipOfMonth {
  readonly month: YearMonth;
  readonly payrollHistory: PayrollHistory;
  readonly outsidePayrollList: readonly PaymentReport[];
  readonly headerAndFooter: HeaderAndFooterPaySlipModel | null;
}

/**
 * Writes the payslip of the month in the app's language and hands it to the user: into the app's
 * own folder, opened through a content address, on Android; as a download on the web. The PDF
 * engine is loaded here, with the first payslip.
 */
export async function exportPayslip(of: PayslipOfMonth): Promise<void> {
  const [{ buildPayslipPdf }, assets, arabic] = await Promise.all([
    import('#/component/pdf/pdf_documents'),
    documentAssets(),
    translatorFor('ar-AR'),
  ]);
  const { year, month } = of.month;
  const date = `${year}-${monthName(month)}`;
  const bytes = await buildPayslipPdf(
    {
      payrollHistory: of.payrollHistory,
      outsidePayrollList: of.outsidePayrollList,
      date,
      yearAr: String(year),
      monthAr: monthName(month, arabic),
      headerAndFooter: of.headerAndFooter,
      english: currentLocale().countryCode === 'US',
      translate,
      logo: assets.logo,
      fonts: assets.fonts,
    },
    assets.bundledLogo,
  );
  await saveAndOpenDocument(bytes, payslipFolder, payslipFileName(date, of.payrollHistory.employeeName), 'application/pdf');
}
