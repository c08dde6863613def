/** One run of a suggestion's name: marked runs are drawn in the highlight colour. */
export type MarkedSpan = { text: string; marked: boolean };

// Pictures by default, any emoji character asked to draw as a picture (digits,
// # and * among them), keycaps, flags, tag sequences, skin-tone modifiers and
// joined sequences.
const EMOJI =
  /\p{Emoji_Presentation}|\p{Emoji}\uFE0F|\u20E3|\p{Regional_Indicator}|[\u{E0020}-\u{E007F}]|[\u{1F3FB}-\u{1F3FF}]|\u200D\p{Extended_Pictographic}/u;
// The suggestion service chokes on card suits, dingbats and hearts that the
// keyboards put before a blank; alone or before a letter they are plain text.
const SYMBOL_BEFORE_BLANK = /[\u2660-\u2767] /;

/** Whether typed text holds an emoji; such text asks for no suggestions. */
export function holdsEmoji(text: string): boolean {
  return EMOJI.test(text) || SYMBOL_BEFORE_BLANK.test(text);
}

/**
 * A suggestion's name as runs: every character that occurs anywhere in the sent
 * text, whatever its case, is marked. The runs are drawn as text spans, so a name
 * from the server is never read as markup.
 */
export function markTypedCharacters(name: string, text: string): MarkedSpan[] {
  if (name === '' || text === '') return name === '' ? [] : [{ text: name, marked: false }];
  const wanted = new Set([...text.toLowerCase()]);
  const spans: MarkedSpan[] = [];
  for (const char of name) {
    const marked = wanted.has(char.toLowerCase());
    const last = spans[spans.length - 1];
    if (last !== undefined && last.marked === marked) last.text += char;
    else spans.push({ text: char, marked });
  }
  return spans;
}
