// The PDF engine as the app's bundles build it: without pdf-lib's standard fonts, forms and parser, and
// with pako's compression from fflate (the resolver entries in metro.config.js).
import { buildPayslipPdf } from './payslip_pdf';
import { samplePayslipInput } from './payslip_sample';
import { extractItems, readingLines } from './testing/extract_text';
import { nodeBundledLogo, nodeFonts } from './testing/node_assets';

// Jest hoists these calls above the imports, so payslip_pdf already loads with the replacements in
// place. Each factory uses nothing but `jest`, because the file's own constants are not yet set
// when it runs.
jest.mock('@pdf-lib/standard-fonts', () => jest.requireActual('../../../scripts/metro/pdf_standard_fonts.js'));
jest.mock('pako', () => jest.requireActual('../../../scripts/metro/pako_fflate.js'));
// the modules the resolver sends pdf-lib's form and parser imports to
jest.mock('pdf-lib/cjs/api/form', () => jest.requireActual('../../../scripts/metro/pdf_no_forms.js'));
// A mock covers one resolved module, so each path by which pdf-lib reaches its form code needs its
// own entry; a path left out would load the real code.
jest.mock('pdf-lib/cjs/api/form/PDFForm', () => jest.requireActual('../../../scripts/metro/pdf_no_forms.js'));
jest.mock('pdf-lib/cjs/core/acroform', () => jest.requireActual('../../../scripts/metro/pdf_no_forms.js'));
jest.mock('pdf-lib/cjs/core/annotation', () => jest.requireActual('../../../scripts/metro/pdf_no_forms.js'));
jest.mock('pdf-lib/cjs/core/parser/PDFParser', () => jest.requireActual('../../../scripts/metro/pdf_no_parser.js'));
jest.mock('pdf-lib/cjs/core/parser/PDFObjectParser', () => jest.requireActual('../../../scripts/metro/pdf_no_parser.js'));
jest.mock('pdf-lib/cjs/core/parser/PDFObjectStreamParser', () => jest.requireActual('../../../scripts/metro/pdf_no_parser.js'));
jest.mock('pdf-lib/cjs/core/parser/PDFXRefStreamParser', () => jest.requireActual('../../../scripts/metro/pdf_no_parser.js'));

const assets = { fonts: nodeFonts(), logo: nodeBundledLogo() };

describe('the PDF engine without standard fonts, forms and parser, and with fflate', () => {
  it('fails a document that would embed a standard font, with a plain message', async () => {
    // `requireActual` bypasses a mock of pdf-lib itself only; the modules pdf-lib requires in turn
    // still resolve to the replacements above.
    const { PDFDocument, StandardFonts } = jest.requireActual<typeof import('pdf-lib')>('pdf-lib');
    const doc = await PDFDocument.create();
    await expect(doc.embedFont(StandardFonts.Helvetica)).rejects.toThrow('The standard font Helvetica is not part of the app');
  });

  it('fails a document that asks for its form, or a PDF file to read, with a plain message', async () => {
    const { PDFDocument } = jest.requireActual<typeof import('pdf-lib')>('pdf-lib');
    const doc = await PDFDocument.create();
    // `getForm` throws synchronously, hence the wrapping function, while `embedFont` and `load`
    // return promises that reject.
    expect(() => doc.getForm()).toThrow('PDF forms are not part of the app');
    // nothing of a form was added to the document on the way
    expect(doc.catalog.AcroForm()).toBeUndefined();
    await expect(PDFDocument.load(await doc.save())).rejects.toThrow('Reading PDF files is not part of the app');
  });

  it.each(['en', 'ar'] as const)('writes the payslip (%s) with its own font and compressed streams', async (language) => {
    const bytes = await buildPayslipPdf(samplePayslipInput(language, assets));
    // Lines are grouped page by page before flattening, since items at the same height on
    // different pages would otherwise merge into one line.
    const lines = extractItems(bytes).flatMap((items) => readingLines(items, language === 'ar' ? 'rtl' : 'ltr'));
    // The Arabic label and name arrive as two text items, which `readingLines` joins with " | "
    // from the right edge; the English line is a single item.
    const [title, name] = language === 'ar' ? ['قسيمة الراتب', 'الاسم: | لينا صالح'] : ['Salary Slip', 'Name: Lina Saleh'];
    expect(lines).toEqual(expect.arrayContaining([title, name]));
    // Latin-1 turns each byte into one character, so the filter name can be searched for amid
    // binary stream data.
    expect(Buffer.from(bytes).toString('latin1')).toContain('/FlateDecode');
  });
});
