import { appendWindowOverlay, TOAST_Z } from '@/platform/topLevelHost/windowOverlay';
import type { SystemAlertApi, SystemAlertButton, SystemAlertOptions } from './types';

export type * from './types';

const OK: readonly SystemAlertButton[] = [{ text: 'OK' }];

/**
 * The browser has no system alert a page can style or wait on, so this draws one over the
 * window: a dimmed backdrop, the title and message, and a row of buttons.
 */
function alert(
  title: string,
  message?: string,
  buttons: readonly SystemAlertButton[] = OK,
  { cancelable = true }: SystemAlertOptions = {},
): void {
  const backdrop = appendWindowOverlay('system-alert', TOAST_Z - 1, {
    inset: '0',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    background: 'rgba(0, 0, 0, 0.4)',
  });
  backdrop.style.pointerEvents = 'auto';
  const close = () => backdrop.remove();
  if (cancelable) {
    backdrop.addEventListener('click', (event) => {
      if (event.target === backdrop) close();
    });
  }
  const box = document.createElement('div');
  box.setAttribute('role', 'alertdialog');
  Object.assign(box.style, {
    width: '270px',
    borderRadius: '10px',
    background: '#fff',
    overflow: 'hidden',
    fontFamily: 'inherit',
    textAlign: 'center',
  } satisfies Partial<CSSStyleDeclaration>);
  const body = document.createElement('div');
  Object.assign(body.style, { padding: '20px 18px', color: '#333', fontSize: '15px' });
  if (title !== '') {
    const heading = document.createElement('div');
    heading.style.fontWeight = 'bold';
    heading.textContent = title;
    body.appendChild(heading);
  }
  if (message !== undefined && message !== '') {
    const text = document.createElement('div');
    Object.assign(text.style, { marginTop: title === '' ? '0' : '8px', wordBreak: 'break-all' });
    text.textContent = message;
    body.appendChild(text);
  }
  const row = document.createElement('div');
  Object.assign(row.style, { display: 'flex', borderTop: '1px solid #e5e5e5' });
  buttons.forEach((button, n) => {
    const element = document.createElement('button');
    element.type = 'button';
    element.textContent = button.text;
    Object.assign(element.style, {
      flex: '1',
      height: '44px',
      border: '0',
      borderLeft: n > 0 ? '1px solid #e5e5e5' : '0',
      background: 'transparent',
      color: '#3382FF',
      fontSize: '15px',
    } satisfies Partial<CSSStyleDeclaration>);
    element.addEventListener('click', () => {
      close();
      button.onPress?.();
    });
    row.appendChild(element);
  });
  box.append(body, row);
  backdrop.appendChild(box);
}

export const SystemAlert: SystemAlertApi = { alert };
