/*
 * Draws a certificate as a single PDF page and returns its bytes. Text flows downwards through a
 * `Writer`, whose `y` is shared state: paragraphs and rows lower it as they draw, and the page
 * code moves it further for spacing. The header and footer sit at fixed heights instead. Text
 * supplied by the caller passes through `encodable` before it is measured or drawn, because the
 * standard fonts cover a limited character set.
 */
import { PageSizes, PDFDocument, type PDFFont, type PDFPage, rgb, StandardFonts } from 'pdf-lib';

export interface CertificateDocument {
  readonly certificateName: string;
  readonly memberName: string;
  readonly documentTypeName: string;
  readonly documentNumber: string;
  /** "Label: value" lines describing what was requested (year, month, dates, link…). */
  readonly periodLines: readonly string[];
  /**
   * Used for the PDF's creation date and for the date printed in the table and the closing
   * paragraph.
   */
  readonly issuedAt: Date;
  readonly reference: string;
}

const monthNames = [
  'enero',
  'febrero',
  'marzo',
  'abril',
  'mayo',
  'junio',
  'julio',
  'agosto',
  'septiembre',
  'octubre',
  'noviembre',
  'diciembre',
];

/**
 * pdf-lib takes colour components from 0 to 1, not 0 to 255.
 */
const brand = rgb(0.02, 0.3, 0.52);
const ink = rgb(0.12, 0.12, 0.14);
const muted = rgb(0.4, 0.42, 0.45);
const rule = rgb(0.8, 0.83, 0.86);
const white = rgb(1, 1, 1);
/**
 * In PDF points, 72 to the inch; both the left and right edges of the text use it.
 */
const margin = 56;

/**
 * Reads the date in the server's local time zone. 7 March 2024 gives "7 de marzo de 2024";
 * `getMonth` counts from 0, which matches the index into `monthNames`.
 */
export const longSpanishDate = (date: Date) =>
  `${date.getDate()} de ${monthNames[date.getMonth()] ?? ''} de ${date.getFullYear()}`;

/** The standard fonts only know WinAnsi; anything else would make pdf-lib throw. */
function encodable(font: PDFFont, text: string): string {
  // `Array.from` splits by code point, so an emoji made of two UTF-16 units becomes one "?" and
  // not two.
  return Array.from(text)
    .map((character) => {
      try {
        // The result is thrown away; the call matters only because it throws for a character the
        // font cannot encode.
        font.encodeText(character);
        return character;
      } catch {
        return '?';
      }
    })
    .join('');
}

/**
 * Fills lines greedily, word by word, and treats any run of white space as one space. Text without
 * words gives an empty array.
 */
function wrap(font: PDFFont, size: number, text: string, width: number): string[] {
  const lines: string[] = [];
  let line = '';
  for (const word of text.split(/\s+/).filter(Boolean)) {
    const candidate = line === '' ? word : `${line} ${word}`;
    // The check for an empty line keeps a word wider than `width` from pushing a blank line first;
    // such a word is not split and sticks out of its line.
    if (line !== '' && font.widthOfTextAtSize(candidate, size) > width) {
      lines.push(line);
      line = word;
    } else {
      line = candidate;
    }
  }
  if (line !== '') lines.push(line);
  return lines;
}

/**
 * Writes text from the top down. `y` is the baseline of the next line, and because PDF coordinates
 * start at the bottom left, moving down the page means subtracting.
 */
class Writer {
  y: number;

  constructor(
    readonly page: PDFPage,
    readonly regular: PDFFont,
    readonly bold: PDFFont,
  ) {
    this.y = page.getHeight();
  }

  get width(): number {
    return this.page.getWidth() - 2 * margin;
  }

  paragraph(text: string, options: { size?: number; font?: PDFFont; center?: boolean } = {}) {
    const size = options.size ?? 11;
    const font = options.font ?? this.regular;
    for (const line of wrap(font, size, encodable(font, text), this.width)) {
      const x = options.center
        ? (this.page.getWidth() - font.widthOfTextAtSize(line, size)) / 2
        : margin;
      this.page.drawText(line, { x, y: this.y, size, font, color: ink });
      // Moves down after each line, so `y` is ready for whatever comes next: size 11 lowers it by
      // 15.95 points.
      this.y -= size * 1.45;
    }
  }

  /** Label in bold, value wrapped beside it. */
  row(label: string, value: string, labelWidth: number) {
    const size = 10.5;
    // The 24 points are 12 of padding on either side of the box, matching the `margin + 12` where
    // the label starts.
    const lines = wrap(
      this.regular,
      size,
      encodable(this.regular, value),
      this.width - labelWidth - 24,
    );
    // Drawn before the loop lowers `y`, so the label shares a baseline with the first line of the
    // value.
    this.page.drawText(encodable(this.bold, label), {
      x: margin + 12,
      y: this.y,
      size,
      font: this.bold,
      color: brand,
    });
    // An empty value still goes through the loop once; otherwise `y` would not move and the next
    // row would land on top of this label.
    for (const line of lines.length > 0 ? lines : ['']) {
      this.page.drawText(line, {
        x: margin + 12 + labelWidth,
        y: this.y,
        size,
        font: this.regular,
        color: ink,
      });
      this.y -= size * 1.6;
    }
  }
}

/** A one-page A4 certificate with the fund's header, the member, the period and the date. */
export async function renderCertificatePdf(certificate: CertificateDocument): Promise<Uint8Array> {
  const pdf = await PDFDocument.create();
  pdf.setTitle(certificate.certificateName);
  pdf.setAuthor('Corvia');
  pdf.setSubject(`${certificate.certificateName} - ${certificate.memberName}`);
  pdf.setCreator('Corvia, entorno de demostración');
  pdf.setCreationDate(certificate.issuedAt);
  const page = pdf.addPage(PageSizes.A4);
  const regular = await pdf.embedFont(StandardFonts.Helvetica);
  const bold = await pdf.embedFont(StandardFonts.HelveticaBold);
  const { width, height } = page.getSize();
  const write = new Writer(page, regular, bold);
  const issued = longSpanishDate(certificate.issuedAt);

  page.drawRectangle({ x: 0, y: height - 100, width, height: 100, color: brand });
  page.drawText('Corvia', { x: margin, y: height - 60, size: 32, font: bold, color: white });
  page.drawText('Fondo de Prestaciones Sociales', {
    x: margin,
    y: height - 82,
    size: 11,
    font: regular,
    color: white,
  });
  const tag = 'Certificado electrónico';
  // Right-aligned by subtracting the text's width, which has to be measured with the same font,
  // size and replaced characters that are drawn.
  page.drawText(encodable(regular, tag), {
    x: width - margin - regular.widthOfTextAtSize(encodable(regular, tag), 10),
    y: height - 60,
    size: 10,
    font: regular,
    color: white,
  });

  // Sets the first baseline 60 points below the coloured band, which takes up the top 100.
  write.y = height - 160;
  write.paragraph(certificate.certificateName.toUpperCase(), {
    size: 16,
    font: bold,
    center: true,
  });
  write.y -= 18;
  write.paragraph(
    `Corvia, Fondo de Prestaciones Sociales, certifica que ${certificate.memberName}, identificado(a) con ${certificate.documentTypeName} número ${certificate.documentNumber}, se encuentra registrado(a) en sus bases de datos y que, a su solicitud, se expide el presente documento con la siguiente información:`,
  );
  write.y -= 14;

  const rows: [string, string][] = [
    ['Afiliado(a):', certificate.memberName],
    ['Documento:', `${certificate.documentTypeName} ${certificate.documentNumber}`],
    ['Certificado:', certificate.certificateName],
    ...certificate.periodLines.map((line): [string, string] => {
      // Splits at the first ": " only. "Periodo: del 07/03/2024 al 31/12/2024" becomes the label
      // "Periodo:" and the rest as value; a line without that separator is shown whole under
      // "Detalle:".
      const cut = line.indexOf(': ');
      return cut < 0 ? ['Detalle:', line] : [`${line.slice(0, cut)}:`, line.slice(cut + 2)];
    }),
    ['Fecha de expedición:', issued],
  ];
  // The widest label sets the column for all rows, plus a 12-point gap. The font and the size 10.5
  // must stay equal to those in `row`, or values could run into labels.
  const labelWidth =
    Math.max(...rows.map(([label]) => bold.widthOfTextAtSize(encodable(bold, label), 10.5))) + 12;
  // Has to be taken before the rows are written, because they lower `y`; the 16 points leave room
  // above the first baseline.
  const boxTop = write.y + 16;
  for (const [label, value] of rows) write.row(label, value, labelWidth);
  // The box comes after the rows because its height depends on how many lines they wrapped to.
  // With a border colour and no fill, it does not cover the text already drawn.
  page.drawRectangle({
    x: margin,
    y: write.y + 4,
    width: write.width,
    height: boxTop - write.y - 4,
    borderColor: rule,
    borderWidth: 1,
  });
  write.y -= 24;
  write.paragraph(
    `Se expide en Bogotá, D.C., el ${issued}, con destino a quien interese. La información corresponde a la registrada en los sistemas del Fondo en la fecha de expedición.`,
  );

  // Close under the text, but never into the footer.
  const signatureY = Math.min(write.y - 90, 260);
  page.drawLine({
    start: { x: margin, y: signatureY },
    end: { x: margin + 200, y: signatureY },
    thickness: 0.8,
    color: ink,
  });
  page.drawText(encodable(bold, 'Dirección de Prestaciones Económicas'), {
    x: margin,
    y: signatureY - 16,
    size: 10,
    font: bold,
    color: ink,
  });
  page.drawText('Corvia, Fondo de Prestaciones Sociales', {
    x: margin,
    y: signatureY - 30,
    size: 9,
    font: regular,
    color: muted,
  });

  // The footer is placed from the bottom edge and ignores `write.y`, so its position does not
  // change with the length of the text.
  page.drawLine({
    start: { x: margin, y: 78 },
    end: { x: width - margin, y: 78 },
    thickness: 0.6,
    color: rule,
  });
  page.drawText(encodable(regular, `Código de verificación: ${certificate.reference}`), {
    x: margin,
    y: 62,
    size: 9,
    font: regular,
    color: muted,
  });
  page.drawText(
    encodable(
      regular,
      'Documento generado por el entorno de demostración de Corvia; no tiene validez legal.',
    ),
    { x: margin, y: 48, size: 8, font: regular, color: muted },
  );
  return pdf.save();
}
