/**
 * Plays the page side of the web view's frame in jsdom: reports sent from the frame's window
 * with the origin a browser would give them, and the frame's load event.
 */
export function framePage(frame: HTMLIFrameElement) {
  const page = frame.contentWindow as Window;
  return {
    page,
    report(origin: string, body: Record<string, unknown>): void {
      window.dispatchEvent(
        new MessageEvent('message', {
          data: { kelmozWebView: 1, url: `${origin}/page`, ...body },
          origin,
          source: page,
        }),
      );
    },
    loaded(): void {
      frame.dispatchEvent(new Event('load'));
    },
  };
}

/** The texts of the system alerts open now, oldest first. */
export function systemAlertTexts(): string[] {
  return [...document.querySelectorAll('[data-testid="system-alert"]')].map(
    (node) => node.textContent ?? '',
  );
}

/** Takes away system alerts a test left open. */
export function removeSystemAlerts(): void {
  document.querySelectorAll('[data-testid="system-alert"]').forEach((node) => node.remove());
}
