// The PDF engine as the app's bundles build it: without pdf-lib's standard fonts, and with pako's
// compression from fflate (the resolver entries in metro.config.js).
import { buildPayslipPdf } from './payslip_pdf';
import { samplePayslipInput } from './payslip_sample';
import { extractItems, readingLines } from './testing/extract_text';
import { nodeBundledLogo, nodeFonts } from './testing/node_assets';

jest.mock('@pdf-lib/standard-fonts', () => jest.requireActual('../../../scripts/metro/pdf_standard_fonts.js'));
jest.mock('pako', () => jest.requireActual('../../../scripts/metro/pako_fflate.js'));

const assets = { fonts: nodeFonts(), logo: nodeBundledLogo() };

describe('the PDF engine without standard fonts and with fflate', () => {
  it('fails a document that would embed a standard font, with a plain message', async () => {
    const { PDFDocument, StandardFonts } = jest.requireActual<typeof import('pdf-lib')>('pdf-lib');
    const doc = await PDFDocument.create();
    await expect(doc.embedFont(StandardFonts.Helvetica)).rejects.toThrow('The standard font Helvetica is not part of the app');
  });

  it.each(['en', 'ar'] as const)('writes the payslip (%s) with its own font and compressed streams', async (language) => {
    const bytes = await buildPayslipPdf(samplePayslipInput(language, assets));
    const lines = extractItems(bytes).flatMap((items) => readingLines(items, language === 'ar' ? 'rtl' : 'ltr'));
    const [title, name] = language === 'ar' ? ['قسيمة الراتب', 'الاسم: | لينا صالح'] : ['Salary Slip', 'Name: Lina Saleh'];
    expect(lines).toEqual(expect.arrayContaining([title, name]));
    expect(Buffer.from(bytes).toString('latin1')).toContain('/FlateDecode');
  });
});
