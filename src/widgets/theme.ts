export const colors = {
  primary: '#3382FF',
  inactive: '#999',
  text: '#333',
  background: '#fff',
} as const;

/**
 * Laid over every text field: a phone draws a focused field as it is, while the
 * browser would frame it in its own focus ring, which it draws at any width unless
 * the outline is given a style of ours.
 */
export const bareTextField = { outlineStyle: 'solid', outlineWidth: 0 } as const;
