import { PDFDocument, rgb, StandardFonts, type PDFFont, type PDFPage } from 'pdf-lib';

export interface PdfSection {
  heading: string;
  /** Label and value pairs. */
  rows?: [string, string][];
  /** A table: header row then body rows; `widths` are the columns' shares of the line. */
  table?: { columns: string[]; rows: string[][]; widths?: number[] };
  /** Free paragraphs. */
  paragraphs?: string[];
}

export interface PdfContent {
  schoolName: string;
  title: string;
  subtitle?: string;
  sections: PdfSection[];
  footer?: string;
}

/** The standard fonts only encode Latin-1; the naira sign becomes "NGN". */
function pdfText(text: string): string {
  return text.replaceAll('\u20a6', 'NGN ').replace(/[\u2018\u2019]/g, "'").replace(/[\u201c\u201d]/g, '"').replace(/[\u2013\u2014]/g, '-').replace(/\u00b7/g, '-').replace(/[^\x20-\x7e\xa0-\xff]/g, '?');
}

/**
 * Words of `value` in lines no wider than `width`; a word wider than a line is broken across lines.
 * Each character is measured once, so the time grows with the length of the text, not its square.
 */
export function wrapWords(value: string, measure: (text: string) => number, width: number): string[] {
  const lines: string[] = [];
  const space = measure(' ');
  let line = '';
  let lineWidth = 0;
  const flush = (): void => {
    if (line) lines.push(line);
    line = '';
    lineWidth = 0;
  };
  for (const word of value.split(/\s+/).filter(Boolean)) {
    const wordWidth = measure(word);
    if (wordWidth <= width) {
      if (line && lineWidth + space + wordWidth > width) flush();
      line = line ? `${line} ${word}` : word;
      lineWidth += (lineWidth ? space : 0) + wordWidth;
      continue;
    }
    flush();
    // Kerning is not applied between characters, so the sum of their widths is the drawn width.
    for (const ch of word) {
      const w = measure(ch);
      if (line && lineWidth + w > width) flush();
      line += ch;
      lineWidth += w;
    }
  }
  flush();
  return lines.length ? lines : [''];
}

const MARGIN = 50;
const WIDTH = 595.28;
const HEIGHT = 841.89;
const EMERALD = rgb(0.02, 0.59, 0.41);
const SLATE = rgb(0.39, 0.45, 0.55);
const INK = rgb(0.06, 0.09, 0.16);
const LABEL_VALUE = [0.36, 0.64];

class Writer {
  page: PDFPage;
  y = HEIGHT - MARGIN;

  constructor(
    private readonly doc: PDFDocument,
    private readonly regular: PDFFont,
    private readonly bold: PDFFont,
  ) {
    this.page = doc.addPage([WIDTH, HEIGHT]);
  }

  private room(height: number): void {
    if (this.y - height < MARGIN) {
      this.page = this.doc.addPage([WIDTH, HEIGHT]);
      this.y = HEIGHT - MARGIN;
    }
  }

  text(value: string, options: { size?: number; bold?: boolean; color?: ReturnType<typeof rgb>; x?: number } = {}): void {
    const size = options.size ?? 11;
    this.room(size + 6);
    this.page.drawText(pdfText(value), {
      x: options.x ?? MARGIN,
      y: this.y - size,
      size,
      font: options.bold ? this.bold : this.regular,
      color: options.color ?? INK,
    });
    this.y -= size + 6;
  }

  private lines(value: string, font: PDFFont, size: number, width: number): string[] {
    return wrapWords(pdfText(value), (s) => font.widthOfTextAtSize(s, size), width);
  }

  /** Words wrapped to the page width, with a little space after. */
  paragraph(value: string): void {
    for (const line of this.lines(value, this.regular, 11, WIDTH - 2 * MARGIN)) this.text(line);
    this.y -= 3;
  }

  /** One row of cells; `widths` are shares of the line (equal by default); long cells wrap. */
  row(cells: string[], options: { bold?: boolean; widths?: readonly number[] } = {}): void {
    const font = options.bold ? this.bold : this.regular;
    const total = options.widths?.reduce((a, b) => a + b, 0) ?? cells.length;
    const widths = cells.map((_, i) => ((options.widths?.[i] ?? 1) / total) * (WIDTH - 2 * MARGIN));
    const wrapped = cells.map((cell, i) => this.lines(cell, font, 10, (widths[i] ?? 0) - 8));
    const height = Math.max(...wrapped.map((l) => l.length)) * 13 + 4;
    this.room(height);
    let x = MARGIN;
    wrapped.forEach((lines, i) => {
      lines.forEach((line, n) => this.page.drawText(line, { x, y: this.y - 10 - n * 13, size: 10, font, color: INK }));
      x += widths[i] ?? 0;
    });
    this.y -= height;
  }

  rule(): void {
    this.room(10);
    this.page.drawLine({ start: { x: MARGIN, y: this.y - 4 }, end: { x: WIDTH - MARGIN, y: this.y - 4 }, thickness: 0.7, color: SLATE });
    this.y -= 12;
  }

  gap(height: number): void {
    this.y -= height;
  }
}

/** A one-column document: school name, title, then sections of figures. */
export async function renderPdf(content: PdfContent): Promise<Buffer> {
  const doc = await PDFDocument.create();
  doc.setTitle(pdfText(`${content.title} - ${content.schoolName}`));
  doc.setProducer('Tevoria Schools platform stand-in');
  const w = new Writer(doc, await doc.embedFont(StandardFonts.Helvetica), await doc.embedFont(StandardFonts.HelveticaBold));
  w.text(content.schoolName, { size: 18, bold: true, color: EMERALD });
  w.text(content.title, { size: 14, bold: true });
  if (content.subtitle) w.text(content.subtitle, { size: 10, color: SLATE });
  w.rule();
  for (const section of content.sections) {
    w.gap(6);
    w.text(section.heading, { size: 12, bold: true, color: EMERALD });
    for (const [label, value] of section.rows ?? []) w.row([label, value], { widths: LABEL_VALUE });
    if (section.table) {
      const { columns, rows, widths } = section.table;
      w.row(columns, { bold: true, widths });
      for (const cells of rows) w.row(cells, { widths });
    }
    for (const p of section.paragraphs ?? []) w.paragraph(p);
  }
  if (content.footer) {
    w.gap(10);
    w.rule();
    w.text(content.footer, { size: 9, color: SLATE });
  }
  return Buffer.from(await doc.save());
}
