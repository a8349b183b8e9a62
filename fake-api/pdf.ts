// A one-page pedigree certificate as a small, valid PDF (Helvetica, drawn boxes and lines).

export interface CertificateSheet {
  certificateno: string;
  foot: string;
  fatherfoot: string;
  motherfoot: string;
  color: string;
  sex: string;
  loft: string;
  issued: string;
}

/** PDF text strings: only printable ASCII survives the standard font, the rest becomes "?". */
function pdfText(s: string): string {
  return `(${s.replace(/[^\x20-\x7e]/g, '?').replace(/([\\()])/g, '\\$1')})`;
}

const COLOR_NAMES: Record<string, string> = {
  雨点: 'Checker',
  灰: 'Blue Bar',
  绛: 'Red Check',
  白: 'White',
  黑: 'Black',
  花: 'Pied',
  红: 'Red',
  灰白条: 'Blue White Flight',
  麒麟花: 'Grizzle',
  石板: 'Slate',
  雨白条: 'Checker White Flight',
  黑白花: 'Black Pied',
};
const SEX_NAMES: Record<string, string> = { 雄: 'Cock', 雌: 'Hen', 未知: 'Unknown' };

export function certificatePdf(c: CertificateSheet): Buffer {
  const t = (x: number, y: number, size: number, s: string) => `BT /F1 ${size} Tf ${x} ${y} Td ${pdfText(s)} Tj ET`;
  const box = (x: number, y: number, w: number, h: number) => `${x} ${y} ${w} ${h} re S`;
  const content = [
    '0.15 0.35 0.65 RG 2 w',
    box(36, 36, 523, 770),
    '0 0 0 RG 1 w',
    t(170, 760, 22, 'PEDIGREE CERTIFICATE'),
    t(60, 720, 11, `Certificate No.: ${c.certificateno}`),
    t(360, 720, 11, `Issued: ${c.issued}`),
    box(60, 560, 200, 120),
    t(72, 655, 12, 'Pigeon'),
    t(72, 632, 14, c.foot),
    t(72, 610, 10, `Colour: ${COLOR_NAMES[c.color] ?? c.color}`),
    t(72, 592, 10, `Sex: ${SEX_NAMES[c.sex] ?? c.sex}`),
    t(72, 574, 10, `Loft: ${c.loft}`),
    box(330, 640, 200, 70),
    t(342, 688, 12, 'Sire'),
    t(342, 664, 13, c.fatherfoot || '-'),
    box(330, 520, 200, 70),
    t(342, 568, 12, 'Dam'),
    t(342, 544, 13, c.motherfoot || '-'),
    '260 620 m 295 620 l 295 675 l 330 675 l S',
    '295 620 m 295 555 l 330 555 l S',
    t(60, 120, 9, 'This certificate records the parentage stated by the owner of the pigeon.'),
    t(60, 104, 9, 'Vemra pigeon racing timing system'),
  ].join('\n');

  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 4 0 R >> >> /Contents 5 0 R >>',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding /WinAnsiEncoding >>',
    `<< /Length ${Buffer.byteLength(content, 'latin1')} >>\nstream\n${content}\nendstream`,
    `<< /Title ${pdfText(`Pedigree ${c.foot}`)} /Producer (Vemra) >>`,
  ];
  let out = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((body, i) => {
    offsets.push(Buffer.byteLength(out, 'latin1'));
    out += `${i + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = Buffer.byteLength(out, 'latin1');
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const o of offsets) out += `${String(o).padStart(10, '0')} 00000 n \n`;
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R /Info 6 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(out, 'latin1');
}
