// A one-page pedigree certificate in Chinese, the font cut down to the characters it prints.
// The PDF and font libraries load with the first certificate, not with the server.
import { fontBytes, type Weight } from './glyphs';

/**
 * The values join the text the fonts are cut to, so a new string field brings its own characters
 * along. `issued` has to be a plain YYYY-MM-DD date, because a time of day is appended to it.
 */
export interface CertificateSheet {
  certificateno: string;
  foot: string;
  fatherfoot: string;
  motherfoot: string;
  color: string;
  sex: string;
  loft: string;
  issued: string;
  name?: string;
  eye?: string;
}

const libraries = () => Promise.all([import('pdf-lib'), import('@pdf-lib/fontkit')]);

/**
 * Every fixed text drawn on the page belongs here: the fonts hold only the characters of these
 * values and of the sheet, so a literal drawn from elsewhere could lack its glyphs.
 */
const WORDS = {
  title: '赛鸽血统证书',
  english: 'PEDIGREE CERTIFICATE',
  number: '证书编号：',
  issued: '发证日期：',
  self: '本鸽',
  name: '鸽名',
  color: '羽色',
  eye: '眼砂',
  sex: '性别',
  loft: '鸽舍',
  colon: '：',
  sire: '父（雄）',
  dam: '母（雌）',
  note: '本证书依据鸽主登记的血统信息出具，足环号为赛鸽的唯一标识。',
  maker: 'Vemra赛鸽 · 电子计时系统',
  seal: 'Vemra赛鸽',
  sealLine: '证书专用',
  none: '—',
};

/**
 * Undefined, empty and blank values print as a dash, whose glyph is in the cut font because it is
 * one of WORDS.
 */
const dash = (s: string | undefined) => (s?.trim() ? s.trim() : WORDS.none);

/** The font cut down to the characters of the text (the embedder's own subsetting drops glyphs). */
async function cut(weight: Weight, text: string): Promise<Buffer> {
  const { default: subsetFont } = await import('subset-font');
  // Without layout closure, glyphs reachable only through font features such as ligatures are not
  // pulled in; sfnt keeps the result a plain font file for the embedder.
  return subsetFont(Buffer.from(fontBytes(weight)), text, { targetFormat: 'sfnt', noLayoutClosure: true });
}

export async function certificatePdf(c: CertificateSheet): Promise<Buffer> {
  const [{ PDFDocument, rgb }, { default: fontkit }] = await libraries();
  const RED = rgb(0.66, 0.13, 0.13);
  const GOLD = rgb(0.72, 0.56, 0.24);
  const INK = rgb(0.13, 0.13, 0.15);
  const GREY = rgb(0.42, 0.42, 0.46);
  const WHITE = rgb(1, 1, 1);
  // With updateMetadata off, pdf-lib doesn't stamp its own producer and the current time; the
  // metadata is set by hand below.
  const doc = await PDFDocument.create({ updateMetadata: false });
  // Must come before embedFont, which can't read custom font bytes without a registered fontkit.
  doc.registerFontkit(fontkit);
  const used = Object.values(WORDS).join('') + Object.values(c).join('');
  // Both weights are cut to the same text, so any string can be drawn in either. Promise.all keeps
  // the order, regular before bold.
  const [regular, bold] = await Promise.all([cut('Regular', used), cut('Bold', used)].map(async (b) => doc.embedFont(await b)));
  doc.setTitle(`赛鸽血统证书 ${c.foot}`);
  doc.setProducer('Vemra赛鸽');
  doc.setLanguage('zh-CN');
  const issued = new Date(`${c.issued}T00:00:00Z`);
  // A date that doesn't parse leaves the creation date unset, while its text is still printed as
  // given.
  if (!Number.isNaN(issued.getTime())) doc.setCreationDate(issued);

  // A4 in points. The origin is the bottom left corner and y grows upwards, so lower lines have
  // smaller y values.
  const page = doc.addPage([595, 842]);
  const text = (s: string, x: number, y: number, size: number, font = regular, color = INK) => page.drawText(s, { x, y, size, font, color });
  // A text 204 points wide starts at (595 - 204) / 2 = 195.5.
  const centred = (s: string, y: number, size: number, font = regular, color = INK) => text(s, (595 - font.widthOfTextAtSize(s, size)) / 2, y, size, font, color);

  // Frame
  page.drawRectangle({ x: 0, y: 0, width: 595, height: 842, color: rgb(0.99, 0.97, 0.92) });
  const box = (x: number, y: number, w: number, h: number) =>
    page.drawRectangle({ x, y, width: w, height: h, color: WHITE, borderColor: GOLD, borderWidth: 1.2 });
  // The margin is 28 points on all four sides (28 + 539 = 567, 595 - 567 = 28); the gold frame
  // sits 8 points further in.
  page.drawRectangle({ x: 28, y: 28, width: 539, height: 786, borderColor: RED, borderWidth: 3 });
  page.drawRectangle({ x: 36, y: 36, width: 523, height: 770, borderColor: GOLD, borderWidth: 1 });

  centred(WORDS.title, 738, 34, bold, RED);
  centred(WORDS.english, 714, 11, regular, GOLD);
  text(WORDS.number + c.certificateno, 64, 670, 12);
  const date = WORDS.issued + c.issued;
  // Ends at 531, which is 595 - 64, to mirror the left margin whatever the width of the date.
  text(date, 531 - regular.widthOfTextAtSize(date, 12), 670, 12);
  page.drawLine({ start: { x: 64, y: 656 }, end: { x: 531, y: 656 }, thickness: 0.8, color: GOLD });

  // The pigeon, and its sire and dam to the right
  box(64, 430, 230, 200);
  text(WORDS.self, 80, 602, 14, bold, RED);
  text(c.foot, 80, 572, 18, bold);
  const rows: [string, string][] = [
    [WORDS.name, dash(c.name)],
    [WORDS.color, dash(c.color)],
    [WORDS.eye, dash(c.eye)],
    [WORDS.sex, dash(c.sex)],
    [WORDS.loft, dash(c.loft)],
  ];
  // Baselines run 540, 518, 496, 474, 452. A sixth row would land at 430, on the bottom edge of
  // the box.
  rows.forEach(([k, v], i) => {
    text(k + WORDS.colon, 80, 540 - i * 22, 12, regular, GREY);
    text(v, 124, 540 - i * 22, 12);
  });
  // `y` is the bottom edge of the box, and the texts are placed relative to it.
  const parent = (y: number, title: string, foot: string) => {
    box(346, y, 185, 90);
    text(title, 360, y + 62, 13, bold, RED);
    text(dash(foot), 360, y + 30, 15, bold, INK);
  };
  parent(560, WORDS.sire, c.fatherfoot);
  parent(420, WORDS.dam, c.motherfoot);
  // The bracket leaves the pigeon's box at its right edge (64 + 230 = 294) and half height (430 +
  // 100 = 530). Its arms meet the parents' boxes at their middles, 560 + 45 = 605 and 420 + 45 =
  // 465, so moving a box means moving these lines.
  page.drawLine({ start: { x: 294, y: 530 }, end: { x: 320, y: 530 }, thickness: 1.2, color: GOLD });
  page.drawLine({ start: { x: 320, y: 465 }, end: { x: 320, y: 605 }, thickness: 1.2, color: GOLD });
  page.drawLine({ start: { x: 320, y: 605 }, end: { x: 346, y: 605 }, thickness: 1.2, color: GOLD });
  page.drawLine({ start: { x: 320, y: 465 }, end: { x: 346, y: 465 }, thickness: 1.2, color: GOLD });

  // Notes and seal
  text(WORDS.note, 64, 330, 11, regular, GREY);
  text(WORDS.maker, 64, 308, 11, regular, GREY);
  // The opacity applies to the fill only, so the ring's border stays visible.
  page.drawCircle({ x: 468, y: 300, size: 46, borderColor: RED, borderWidth: 2.5, opacity: 0 });
  page.drawCircle({ x: 468, y: 300, size: 40, borderColor: RED, borderWidth: 0.8, opacity: 0 });
  const seal = WORDS.seal;
  text(seal, 468 - bold.widthOfTextAtSize(seal, 13) / 2, 304, 13, bold, RED);
  text(WORDS.sealLine, 468 - regular.widthOfTextAtSize(WORDS.sealLine, 10) / 2, 286, 10, regular, RED);

  return Buffer.from(await doc.save());
}
