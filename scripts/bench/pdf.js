// @ts-check
'use strict';

// The payslip built end to end in plain Node (layout, shaping, font subsets), against pdf-lib
// writing one blank page in the same run. The TypeScript sources are transpiled on require.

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
  const { nodeBundledLogo, nodeFonts } = require(path.join(ROOT, 'src', 'component', 'pdf', 'testing', 'node_assets.ts'));
  const assets = { fonts: nodeFonts(), logo: nodeBundledLogo() };
  const rounds = quick ? 3 : 10;
  const arabicMs = await medianMs(() => buildPayslipPdf(samplePayslipInput('ar', assets)), rounds);
  const englishMs = await medianMs(() => buildPayslipPdf(samplePayslipInput('en', assets)), rounds);
  const blankMs = await medianMs(async () => {
    const doc = await PDFDocument.create();
    doc.addPage();
    return doc.save();
  }, rounds);
  return { arabicMs, englishMs, blankMs };
}

module.exports = { benchPayslip };
