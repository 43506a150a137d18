import { PDFDocument, rgb, StandardFonts, type PDFFont, type PDFPage } from 'pdf-lib';

export interface PdfSection {
  heading: string;
  /** Label and value pairs. */
  rows?: [string, string][];
  /** A table: header row then body rows. */
  table?: { columns: string[]; rows: string[][] };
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
export function pdfText(text: string): string {
  return text.replaceAll('\u20a6', 'NGN ').replace(/[\u2018\u2019]/g, "'").replace(/[\u201c\u201d]/g, '"').replace(/[\u2013\u2014]/g, '-').replace(/\u00b7/g, '-').replace(/[^\x20-\x7e\xa0-\xff]/g, '?');
}

const MARGIN = 50;
const WIDTH = 595.28;
const HEIGHT = 841.89;
const EMERALD = rgb(0.02, 0.59, 0.41);
const SLATE = rgb(0.39, 0.45, 0.55);
const INK = rgb(0.06, 0.09, 0.16);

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

  /** Words wrapped to the page width. */
  paragraph(value: string): void {
    const words = pdfText(value).split(/\s+/);
    let line = '';
    for (const word of words) {
      const next = line ? `${line} ${word}` : word;
      if (this.regular.widthOfTextAtSize(next, 11) > WIDTH - 2 * MARGIN && line) {
        this.text(line);
        line = word;
      } else line = next;
    }
    if (line) this.text(line);
  }

  row(cells: string[], bold = false): void {
    const width = (WIDTH - 2 * MARGIN) / Math.max(cells.length, 1);
    this.room(17);
    cells.forEach((cell, i) => {
      let value = pdfText(cell);
      const font = bold ? this.bold : this.regular;
      while (value.length > 1 && font.widthOfTextAtSize(value, 10) > width - 6) value = value.slice(0, -1);
      this.page.drawText(value, { x: MARGIN + i * width, y: this.y - 10, size: 10, font, color: INK });
    });
    this.y -= 17;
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
    for (const [label, value] of section.rows ?? []) {
      w.row([label, value]);
    }
    if (section.table) {
      w.row(section.table.columns, true);
      for (const cells of section.table.rows) w.row(cells);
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
