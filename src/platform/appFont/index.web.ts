/**
 * The app's one font family. A phone draws text in its system face at once; a browser handed
 * react-native-web's system list (-apple-system, BlinkMacSystemFont, Segoe UI, Roboto,
 * Helvetica, Arial) looks each family up again for every weight a screen uses, and reaches
 * a CJK face only through its own fallback after the whole list. This names the faces phones
 * carry instead: Arial (or the face standing in for it, whose metrics the layouts were made
 * with) for Latin, then Noto Sans CJK, Android's CJK face, and PingFang, iOS's, for Chinese.
 */
const APP_FONT_FAMILY = [
  'Arial',
  'Noto Sans CJK SC',
  'PingFang SC',
  'Noto Sans SC',
  'Source Han Sans SC',
  'Microsoft YaHei',
  'sans-serif',
]
  .map((family) => (family.includes(' ') ? `"${family}"` : family))
  .join(', ');

const STYLE_ID = 'app-font';

/**
 * Sets the family on every text root (react-native-web gives each one `dir`; nested texts
 * inherit) and on text fields, after react-native-web's own rules so it wins over their
 * system list. Once per document.
 */
export function installAppFont(doc: Document = document): void {
  if (doc.getElementById(STYLE_ID) !== null) return;
  const style = doc.createElement('style');
  style.id = STYLE_ID;
  style.textContent = `[dir], input[class], textarea[class] { font-family: ${APP_FONT_FAMILY}; }`;
  doc.head.append(style);
}
