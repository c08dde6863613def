/** Gives jsdom's window a phone's size, which it never lays out by itself, and tells the listeners. */
export function sizeWindow(width: number, height: number): void {
  const root = document.documentElement;
  Object.defineProperty(root, 'clientHeight', { configurable: true, value: height });
  Object.defineProperty(root, 'clientWidth', { configurable: true, value: width });
  window.dispatchEvent(new Event('resize'));
}
