/*
 * Gathers the formatting, text and screen helpers from their own modules and offers them both as
 * named exports and as members of one object, which is also the default export. It holds no logic,
 * so a helper's behaviour is changed in its own module.
 */
import { FormatNumber, InitNumber, MeFormatNumber, NumberRound } from './counts';
import { FormatDate, FormatDateDay, getDateDiff } from './dates';
import { FormatDateLength, FormatTimeSize } from './durations';
import { getPX, isIphoneX, longSizePhone } from './screenShape';
import { HtmlReplace, StringReplace, _trim, isEmojiCharacterInString } from './text';

export type { FormatDateMode } from './dates';
export type { NumberInput } from './positiveNumber';
export type { TimeInput } from './timeValue';
/**
 * These names match the members of `AppUtils` below; a new helper goes in both lists to be
 * reachable either way.
 */
export {
  FormatDate,
  FormatDateDay,
  FormatDateLength,
  FormatNumber,
  FormatTimeSize,
  HtmlReplace,
  InitNumber,
  MeFormatNumber,
  NumberRound,
  StringReplace,
  _trim,
  getDateDiff,
  getPX,
  isEmojiCharacterInString,
  isIphoneX,
  longSizePhone,
};

/** The app's own formatting and device helpers, as most screens call them: `AppUtils.getPX(15)`. */
export const AppUtils = {
  isIphoneX,
  getPX,
  longSizePhone,
  FormatDate,
  FormatDateDay,
  FormatDateLength,
  FormatTimeSize,
  getDateDiff,
  FormatNumber,
  MeFormatNumber,
  InitNumber,
  NumberRound,
  HtmlReplace,
  StringReplace,
  _trim,
  isEmojiCharacterInString,
} as const;

export default AppUtils;
