/**
 * Draws the phone's simulated soft keyboard over the bottom edge of the phone
 * page whenever the layer's keyboard adapter reports it up, and gives testers
 * and e2e runs a hand on it (`window.kelmozKeyboard.raise()` / `.lower()`).
 */
const STATE_EVENT = 'kelmoz:keyboard';
const REQUEST_EVENT = 'kelmoz:keyboard-request';
const ROWS = ['qwertyuiop', 'asdfghjkl', 'zxcvbnm'];

type KeyboardState = { visible: boolean; height: number };

function drawKeyboard(): HTMLElement {
  const board = document.createElement('div');
  board.dataset.testid = 'phone-keyboard';
  Object.assign(board.style, {
    position: 'fixed',
    left: '0',
    right: '0',
    bottom: '0',
    zIndex: '2147483000',
    display: 'none',
    boxSizing: 'border-box',
    padding: '8px 4px',
    background: '#d1d4da',
    font: '16px sans-serif',
  } satisfies Partial<CSSStyleDeclaration>);
  for (const row of [...ROWS, '']) {
    const line = document.createElement('div');
    Object.assign(line.style, { display: 'flex', justifyContent: 'center', margin: '6px 0' });
    const keys = row === '' ? ['空格'] : [...row];
    for (const key of keys) {
      const cap = document.createElement('span');
      cap.textContent = key;
      Object.assign(cap.style, {
        flex: row === '' ? '0 0 60%' : '0 0 8.4%',
        margin: '0 0.8%',
        padding: '10px 0',
        textAlign: 'center',
        background: '#fff',
        borderRadius: '5px',
        boxShadow: '0 1px 0 #888',
      });
      line.append(cap);
    }
    board.append(line);
  }
  // A tap on the drawn keys must not take the focus from the text input.
  board.addEventListener('mousedown', (event) => event.preventDefault());
  document.body.append(board);
  return board;
}

const board = drawKeyboard();
window.addEventListener(STATE_EVENT, (event) => {
  const { visible, height } = (event as CustomEvent<KeyboardState>).detail;
  board.style.display = visible ? 'block' : 'none';
  board.style.height = `${height}px`;
});

const request = (visible: boolean) =>
  window.dispatchEvent(new CustomEvent(REQUEST_EVENT, { detail: { visible } }));

export const kelmozKeyboard = { raise: () => request(true), lower: () => request(false) };

declare global {
  // eslint-disable-next-line @typescript-eslint/consistent-type-definitions -- augmentation merges only through interfaces
  interface Window {
    kelmozKeyboard?: typeof kelmozKeyboard;
  }
}
window.kelmozKeyboard = kelmozKeyboard;
