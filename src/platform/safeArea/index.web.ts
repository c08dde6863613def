import type { InitialSafeArea, SafeAreaMetrics } from './types';

export type * from './types';

const SIDES = ['top', 'right', 'bottom', 'left'] as const;

/**
 * Without metrics to start from, the safe-area provider draws nothing inside
 * itself until an effect after its first drawing has measured the page, so
 * every start would pass through a blank drawing first. The page's insets are
 * read here before that drawing, from a probe of the kind the provider uses
 * (`env(safe-area-inset-*)` in its own style, which the development host's
 * phone answers too); the provider still measures afterwards, and a frame that
 * differs then is taken up as it would have been.
 */
export const initialSafeArea: InitialSafeArea = () => {
  if (typeof document === 'undefined' || document.body === null) return null;
  const probe = document.createElement('div');
  probe.setAttribute(
    'style',
    [
      'position: fixed',
      'left: 0',
      'top: 0',
      'width: 0',
      'height: 0',
      'visibility: hidden',
      ...SIDES.map((side) => `padding-${side}: env(safe-area-inset-${side})`),
    ].join('; '),
  );
  document.body.appendChild(probe);
  const computed = window.getComputedStyle(probe);
  const inset = (side: (typeof SIDES)[number]) =>
    Number.parseInt(computed.getPropertyValue(`padding-${side}`), 10) || 0;
  const metrics: SafeAreaMetrics = {
    insets: {
      top: inset('top'),
      right: inset('right'),
      bottom: inset('bottom'),
      left: inset('left'),
    },
    frame: { x: 0, y: 0, width: window.innerWidth, height: window.innerHeight },
  };
  probe.remove();
  return metrics;
};
