const EDGE_BLANKS = /^[\s\u200B-\u200D\u2060\uFEFF]+|[\s\u200B-\u200D\u2060\uFEFF]+$/g;

/** The text without leading and trailing blanks (full-width and zero-width ones too). */
export function _trim(text: string | null | undefined): string {
  return typeof text === 'string' ? text.replace(EDGE_BLANKS, '') : '';
}

const BLOCKS = /<(script|style)\b[^>]*>[\s\S]*?<\/\1\s*>/gi;
const LINE_BREAKS = /<br\s*\/?>|<\/(?:p|div|li|h[1-6]|tr)\s*>/gi;
const TAGS = /<\/?[a-z!][^>]*>/gi;
const ENTITY = /&(#x[0-9a-f]+|#\d+|[a-z]+);/gi;
const NAMED: Record<string, string> = {
  nbsp: ' ',
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  ldquo: '“',
  rdquo: '”',
  lsquo: '‘',
  rsquo: '’',
  hellip: '…',
  mdash: '—',
  ndash: '–',
  middot: '·',
};
const MAX_CODE_POINT = 0x10ffff;

/**
 * A series description as plain text: paragraphs and line breaks become new lines,
 * other markup goes, entities are read once ("&amp;lt;" stays "&lt;"), runs of
 * blanks shrink to one and empty lines go.
 */
export function HtmlReplace(text: string | null | undefined): string {
  if (typeof text !== 'string') return '';
  const plain = text
    .replace(BLOCKS, '')
    .replace(LINE_BREAKS, '\n')
    .replace(TAGS, '')
    .replace(ENTITY, decodeEntity);
  return plain
    .split(/\r?\n/)
    .map((line) => _trim(line.replace(/[ \t\u00a0\u3000]+/g, ' ')))
    .filter((line) => line !== '')
    .join('\n');
}

// Symbols that carry no meaning in a series or sheet name and that the search
// service does not index; the rest of the user's words go as typed.
const SEARCH_NOISE =
  /[\p{Cc}\u200b-\u200d\u2060\ufeff`~@#$%^*=+|\\<>{}[\]"/;【】《》「」『』“”￥]/gu;

/** The user's search words, cleaned: noise symbols out, blanks shrunk to one, ends trimmed. */
export function StringReplace(text: string | null | undefined): string {
  if (typeof text !== 'string') return '';
  return _trim(text.replace(SEARCH_NOISE, ' ').replace(/\s+/g, ' '));
}

// Emoji drawn as pictures: default-emoji characters, text symbols asked to draw as
// emoji (U+FE0F), keycaps and flags.
const EMOJI_SEQUENCE =
  /\p{Emoji_Presentation}|\p{Extended_Pictographic}\uFE0F|\u20E3|\p{Regional_Indicator}/u;
const PICTOGRAPH = /\p{Extended_Pictographic}/u;
// Pictographs from here on are offered only as emoji by phone keyboards; below it
// lie ©, ®, ™ and plain arrows, which stay text.
const FIRST_PICTURE_SYMBOL = 0x2300;

/** True when the text holds an emoji; the profile editor then refuses the nickname or signature. */
export function isEmojiCharacterInString(text: string | null | undefined): boolean {
  if (typeof text !== 'string') return false;
  if (EMOJI_SEQUENCE.test(text)) return true;
  for (const char of text) {
    if ((char.codePointAt(0) ?? 0) >= FIRST_PICTURE_SYMBOL && PICTOGRAPH.test(char)) return true;
  }
  return false;
}

function decodeEntity(entity: string, body: string): string {
  if (body.startsWith('#')) {
    const code =
      body[1] === 'x' || body[1] === 'X'
        ? parseInt(body.slice(2), 16)
        : parseInt(body.slice(1), 10);
    const valid = code > 0 && code <= MAX_CODE_POINT && !(code >= 0xd800 && code <= 0xdfff);
    return valid ? String.fromCodePoint(code) : '';
  }
  return NAMED[body.toLowerCase()] ?? entity;
}
