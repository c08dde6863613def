/** Above the page: the layer for top-level views outside any root view. */
export const WINDOW_LAYER_Z = 9000;
/** Above every top-level view, so a tip is never hidden by the modal it speaks for. */
export const TOAST_Z = 10000;

/**
 * Adds an element fixed over the window that lets every touch through to what
 * lies under it; `place` sets where it stands and how it looks.
 */
export function appendWindowOverlay(
  testId: string,
  zIndex: number,
  place: Partial<CSSStyleDeclaration>,
): HTMLElement {
  const element = document.createElement('div');
  element.dataset.testid = testId;
  Object.assign(element.style, place, {
    position: 'fixed',
    zIndex: String(zIndex),
    pointerEvents: 'none',
  } satisfies Partial<CSSStyleDeclaration>);
  document.body.appendChild(element);
  return element;
}
