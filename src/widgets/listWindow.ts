/**
 * How many screens of rows a virtualised list keeps drawn around the view: two ahead, two
 * behind. The list draws rows coming into view at once only while the rows it holds ahead
 * reach further than the one screen (its default) at which it starts drawing in a hurry;
 * with three screens it holds exactly one ahead, a hurried pass then finds nothing to add,
 * and from there on every pass waits for the browser's idle time. A busy phone gives that
 * seconds late, so a list that stops at its end shows its footer under rows still blank.
 */
export const LIST_WINDOW_SCREENS = 5;
