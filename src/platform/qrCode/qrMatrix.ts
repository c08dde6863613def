import qrcode from 'qrcode-generator';

// Medium error correction: a phone camera still reads a 45-point code printed
// small in a captured poster.
const ERROR_CORRECTION = 'M';
const AUTO_VERSION = 0;

/** The QR modules of `text` (UTF-8), dark as true, row by row. */
export function qrMatrix(text: string): boolean[][] {
  const code = qrcode(AUTO_VERSION, ERROR_CORRECTION);
  // The generator takes one byte per character; handing it the UTF-8 bytes as
  // characters keeps Chinese text and escaped links intact.
  const bytes = new TextEncoder().encode(text);
  code.addData(String.fromCharCode(...bytes), 'Byte');
  code.make();
  const count = code.getModuleCount();
  return Array.from({ length: count }, (_, row) =>
    Array.from({ length: count }, (_, col) => code.isDark(row, col)),
  );
}
