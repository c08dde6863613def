import type { SimulatedDevice } from '@/platform/simulatedDevice';

export type PhoneInsets = { top: number; right: number; bottom: number; left: number };

/** An upright iPhone: the notch and the home indicator, or the plain status bar. */
export function phoneInsets(device: Pick<SimulatedDevice, 'os' | 'notch'>): PhoneInsets {
  if (device.os !== 'ios') return { top: 0, right: 0, bottom: 0, left: 0 };
  return device.notch
    ? { top: 44, right: 0, bottom: 34, left: 0 }
    : { top: 20, right: 0, bottom: 0, left: 0 };
}

/**
 * A desktop browser reports no safe area, so the phone page reports its own:
 * the layer's safe-area provider measures `env(safe-area-inset-*)` on a probe
 * element of its own, and this rule gives that probe the phone's insets. The
 * home indicator is drawn over the bottom inset, where a real phone draws it.
 */
export function showPhoneInsets(insets: PhoneInsets): void {
  const { top, right, bottom, left } = insets;
  const style = document.createElement('style');
  style.id = 'phone-insets';
  style.textContent = `body > div[style*="safe-area-inset"] {
  padding: ${top}px ${right}px ${bottom}px ${left}px !important;
}`;
  document.head.appendChild(style);
  if (bottom === 0) return;
  const indicator = document.createElement('div');
  indicator.id = 'home-indicator';
  Object.assign(indicator.style, {
    position: 'fixed',
    left: '50%',
    bottom: '8px',
    width: '134px',
    height: '5px',
    marginLeft: '-67px',
    borderRadius: '3px',
    background: '#111',
    zIndex: '10000',
    pointerEvents: 'none',
  });
  document.body.appendChild(indicator);
}
