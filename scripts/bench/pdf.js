// @ts-check
'use strict';

// The payslip and the attendance month (31 days) built end to end in plain Node (layout, shaping,
// font subsets), against pdf-lib writing one blank page in the same run. The TypeScript sources are
// transpiled on require.

const path = require('node:path');
const { hookTypeScript } = require('./decode');

const ROOT = path.join(__dirname, '..', '..');

/** Median of `rounds` runs of `fn`, in ms, after one run to warm up. @param {() => Promise<unknown>} fn @param {number} rounds */
async function medianMs(fn, rounds) {
  await fn();
  /** @type {number[]} */
  const times = [];
  for (let i = 0; i < rounds; i++) {
    const start = process.hrtime.bigint();
    await fn();
    times.push(Number(process.hrtime.bigint() - start) / 1e6);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)];
}

/** @param {{ quick: boolean }} options */
async function benchPayslip({ quick }) {
  hookTypeScript();
  const { PDFDocument } = require('pdf-lib');
  const { buildPayslipPdf } = require(path.join(ROOT, 'src', 'component', 'pdf', 'payslip_pdf.ts'));
  const { samplePayslipInput } = require(path.join(ROOT, 'src', 'component', 'pdf', 'payslip_sample.ts'));
  const { buildAttendanceDetailsPdf } = require(path.join(ROOT, 'src', 'component', 'pdf', 'attendance_details_pdf.ts'));
  const { sampleAttendanceInput, sampleDays } = require(path.join(ROOT, 'src', 'component', 'pdf', 'attendance_details_sample.ts'));
  const { nodeBundledLogo, nodeFonts } = require(path.join(ROOT, 'src', 'component', 'pdf', 'testing', 'node_assets.ts'));
  const assets = { fonts: nodeFonts(), logo: nodeBundledLogo() };
  const rounds = quick ? 3 : 10;
  const arabicMs = await medianMs(() => buildPayslipPdf(samplePayslipInput('ar', assets)), rounds);
  const englishMs = await medianMs(() => buildPayslipPdf(samplePayslipInput('en', assets)), rounds);
  const month = sampleDays();
  if (month.length !== 31) throw new Error(`the sample month has ${month.length} days, not 31`);
  const attendanceArabicMs = await medianMs(() => buildAttendanceDetailsPdf(sampleAttendanceInput('ar', assets, month)), rounds);
  const blankMs = await medianMs(async () => {
    const doc = await PDFDocument.create();
    doc.addPage();
    return doc.save();
  }, rounds);
  return { arabicMs, englishMs, attendanceArabicMs, blankMs };
}

module.exports = { benchPayslip };
