// @ts-check
'use strict';

const { Buffer } = require('node:buffer');

// Writes a one-page PDF 1.4 with a title and lines of text in Helvetica: the policy documents
// and news attachments the server serves. Offsets in the cross-reference table are exact,
// so strict viewers open the file without repairing it.

/** @param {string} text */
function pdfString(text) {
  // Helvetica with the standard encoding covers printable ASCII only.
  const ascii = text.replace(/[^\x20-\x7e]/g, '?');
  return '(' + ascii.replace(/([\\()])/g, '\\$1') + ')';
}

/**
 * @param {{ title: string, lines: string[] }} doc
 * @returns {Buffer}
 */
function makePdf({ title, lines }) {
  const ops = ['BT', '/F1 20 Tf', '56 780 Td', `${pdfString(title)} Tj`, '/F1 12 Tf', '0 -36 Td'];
  for (const line of lines) ops.push(`${pdfString(line)} Tj`, '0 -18 Td');
  ops.push('ET');
  const content = ops.join('\n');

  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 4 0 R >> >> /Contents 5 0 R >>',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding /WinAnsiEncoding >>',
    `<< /Length ${Buffer.byteLength(content, 'latin1')} >>\nstream\n${content}\nendstream`,
    `<< /Title ${pdfString(title)} /Producer (contract server) >>`,
  ];

  let out = '%PDF-1.4\n%\xe2\xe3\xcf\xd3\n';
  /** @type {number[]} */
  const offsets = [];
  objects.forEach((body, i) => {
    offsets.push(Buffer.byteLength(out, 'latin1'));
    out += `${i + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = Buffer.byteLength(out, 'latin1');
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const off of offsets) out += `${String(off).padStart(10, '0')} 00000 n \n`;
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R /Info ${objects.length} 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(out, 'latin1');
}

module.exports = { makePdf };
