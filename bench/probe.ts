/**
 * What a page shows once it counts as drawn: texts that must all be visible, an element, or
 * both, for a page whose texts and parts come with different answers.
 */
export type ProbeTarget = { labels: string[]; selector?: string } | { selector: string };

/** Kept on the page by `installProbe`; times are `performance.now()`, from navigation start. */
export type Probe = {
  /** The first animation frame in which the target was on screen. */
  drawnAt?: number;
  /** The last time elements were added to or removed from the page. */
  lastChange: number;
};

declare global {
  // eslint-disable-next-line @typescript-eslint/consistent-type-definitions -- augmentation merges only through interfaces
  interface Window {
    __benchProbe?: Probe;
  }
}

/**
 * Runs in the page before any of its scripts (as an init script, so it is
 * self-contained): checks every animation frame for the target, and notes
 * when the page last gained or lost elements, so a run can wait for it to settle.
 */
export function installProbe(target: ProbeTarget): void {
  const probe: Probe = { lastChange: performance.now() };
  window.__benchProbe = probe;
  new MutationObserver(() => {
    probe.lastChange = performance.now();
  }).observe(document, { subtree: true, childList: true });

  const onScreen = (node: Node | null): boolean => {
    if (!(node instanceof Element)) return false;
    if (!node.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return false;
    const box = node.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && box.bottom > 0 && box.top < innerHeight;
  };
  const withText = (text: string): Node | null =>
    document.evaluate(
      `//*[text()=${JSON.stringify(text)}]`,
      document,
      null,
      XPathResult.FIRST_ORDERED_NODE_TYPE,
      null,
    ).singleNodeValue;
  const drawn = (): boolean =>
    (!('labels' in target) || target.labels.every((label) => onScreen(withText(label)))) &&
    (target.selector === undefined || onScreen(document.querySelector(target.selector)));

  const everyFrame = () => {
    if (drawn()) probe.drawnAt = performance.now();
    else requestAnimationFrame(everyFrame);
  };
  requestAnimationFrame(everyFrame);
}
