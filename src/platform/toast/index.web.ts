import { appendWindowOverlay, TOAST_Z } from '@/platform/topLevelHost/windowOverlay';
import { DEFAULT_TOAST_MS, type ToastApi, type ToastOptions } from './types';

let current: { element: HTMLElement; timer: ReturnType<typeof setTimeout> } | null = null;

function hide(): void {
  if (current === null) return;
  clearTimeout(current.timer);
  current.element.remove();
  current = null;
}

function show(
  text: string,
  { duration = DEFAULT_TOAST_MS, position = 'center' }: ToastOptions = {},
): void {
  hide();
  const element = appendWindowOverlay('toast', TOAST_Z, {
    left: '50%',
    top: position === 'center' ? '50%' : 'auto',
    bottom: position === 'bottom' ? '80px' : 'auto',
    transform: position === 'center' ? 'translate(-50%, -50%)' : 'translateX(-50%)',
    maxWidth: '80%',
    padding: '10px 16px',
    borderRadius: '6px',
    background: 'rgba(0, 0, 0, 0.78)',
    color: '#fff',
    fontSize: '14px',
    textAlign: 'center',
  });
  element.setAttribute('role', 'alert');
  element.textContent = text;
  current = { element, timer: setTimeout(hide, duration) };
}

export const Toast: ToastApi = { show, hide };
