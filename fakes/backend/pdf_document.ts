/** One line of a one-page document, from the top. */
export interface DocumentLine {
  text: string;
  size: number;
}

const PAGE_WIDTH = 420;
const PAGE_HEIGHT = 595;
const MARGIN = 36;

/** Text in the CJK font's UCS-2 encoding: four hex digits per character of the basic plane. */
function ucs2Hex(text: string): string {
  return [...text]
    .map((ch) => {
      const code = ch.codePointAt(0) ?? 0x3f;
      return (code > 0xffff ? 0x3f : code).toString(16).padStart(4, '0');
    })
    .join('');
}

/**
 * A small one-page PDF. Its text uses the standard Chinese font that PDF readers supply themselves
 * (STSong-Light), so no font has to be embedded.
 */
export function pdfDocument(lines: readonly DocumentLine[]): Uint8Array {
  let y = PAGE_HEIGHT - MARGIN;
  const content = lines
    .map(({ text, size }) => {
      y -= size * 1.8;
      return `BT /F1 ${size} Tf ${MARGIN} ${y.toFixed(1)} Td <${ucs2Hex(text)}> Tj ET`;
    })
    .join('\n');
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    `<< /Type /Page /Parent 2 0 R /MediaBox [0 0 ${PAGE_WIDTH} ${PAGE_HEIGHT}] /Resources << /Font << /F1 5 0 R >> >> /Contents 4 0 R >>`,
    `<< /Length ${new TextEncoder().encode(content).length} >>\nstream\n${content}\nendstream`,
    '<< /Type /Font /Subtype /Type0 /BaseFont /STSong-Light /Encoding /UniGB-UCS2-H /DescendantFonts [6 0 R] >>',
    '<< /Type /Font /Subtype /CIDFontType0 /BaseFont /STSong-Light /CIDSystemInfo << /Registry (Adobe) /Ordering (GB1) /Supplement 2 >> /FontDescriptor 7 0 R >>',
    '<< /Type /FontDescriptor /FontName /STSong-Light /Flags 6 /FontBBox [-25 -254 1000 880] /ItalicAngle 0 /Ascent 880 /Descent -120 /CapHeight 880 /StemV 93 >>',
  ];
  let body = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((object, index) => {
    offsets.push(body.length);
    body += `${index + 1} 0 obj\n${object}\nendobj\n`;
  });
  const xrefAt = body.length;
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  body += offsets.map((offset) => `${String(offset).padStart(10, '0')} 00000 n \n`).join('');
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xrefAt}\n%%EOF\n`;
  // Every character above is ASCII, so string lengths are byte offsets.
  return new TextEncoder().encode(body);
}
