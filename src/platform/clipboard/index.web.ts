import type { ClipboardApi } from './types';

// The browser may refuse both reading and writing (no focus, no permission);
// the text last written stands in for the clipboard then, as it does on a phone.
let lastWritten = '';

function copyThroughSelection(text: string): void {
  const field = document.createElement('textarea');
  field.value = text;
  field.setAttribute('readonly', '');
  Object.assign(field.style, { position: 'fixed', opacity: '0', pointerEvents: 'none' });
  document.body.appendChild(field);
  field.select();
  try {
    document.execCommand('copy');
  } catch {
    // An old or locked-down browser: lastWritten still holds the text.
  }
  field.remove();
}

function setString(text: string): void {
  lastWritten = text;
  const writer = navigator.clipboard?.writeText?.bind(navigator.clipboard);
  if (writer === undefined) {
    copyThroughSelection(text);
    return;
  }
  writer(text).catch(() => copyThroughSelection(text));
}

async function getString(): Promise<string> {
  try {
    const reader = navigator.clipboard?.readText?.bind(navigator.clipboard);
    if (reader !== undefined) return await reader();
  } catch {
    // Reading needs a permission a page rarely has.
  }
  return lastWritten;
}

export const Clipboard: ClipboardApi = { setString, getString };
