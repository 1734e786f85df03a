// Documents the stand-in and the tests hand out where a real file is wanted.

const pdfText = (t: string) => t.replace(/[\\()]/g, (c) => `\\${c}`);

/**
 * A one-page PDF with a title line and, below it, the given lines of body text (each drawn as it
 * stands, so a caller keeps them short enough for the page), so the document links open something real.
 */
export function tinyPdf(title: string, lines: readonly string[] = []): Buffer {
  const body = lines.map((l, i) => `${i === 0 ? '0 -34' : '0 -18'} Td (${pdfText(l)}) Tj`).join(' ');
  const content = `BT /F1 20 Tf 72 760 Td (${pdfText(title)}) Tj${body ? ` /F1 11 Tf ${body}` : ''} ET`;
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${content.length} >>\nstream\n${content}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let out = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((o, i) => {
    offsets.push(out.length);
    out += `${i + 1} 0 obj\n${o}\nendobj\n`;
  });
  const xref = out.length;
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const off of offsets) out += `${String(off).padStart(10, '0')} 00000 n \n`;
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(out, 'latin1');
}
