import { Dimensions, LayoutAnimation } from 'react-native';
import { OS, hasNotch } from '@/platform/os';
import type {
  AnimateNextLayout,
  KeyboardApi,
  KeyboardEvent,
  KeyboardEventName,
  KeyboardSubscription,
} from './types';

export type * from './types';

/**
 * The browser has no soft keyboard, so this one is simulated: focusing a text
 * input raises it, losing the focus lowers it, and the development host can
 * raise or lower it by hand (the `kelmoz:keyboard-request` window event). Each
 * change is announced as `kelmoz:keyboard` so the host can draw it.
 */
const HEIGHTS = { android: 282, ios: 260, iosNotch: 336 } as const;
const ANIMATION_MS = 250;
export const KEYBOARD_STATE_EVENT = 'kelmoz:keyboard';
export const KEYBOARD_REQUEST_EVENT = 'kelmoz:keyboard-request';

export type SimulatedKeyboardState = { visible: boolean; height: number };

type Handler = (event: KeyboardEvent | undefined) => void;
const handlers = new Map<KeyboardEventName, Set<Handler>>();
let visible = false;

const keyboardHeight = (): number =>
  OS === 'android' ? HEIGHTS.android : hasNotch ? HEIGHTS.iosNotch : HEIGHTS.ios;

function emit(name: KeyboardEventName, event: KeyboardEvent): void {
  handlers.get(name)?.forEach((handler) => handler(event));
}

function frame(height: number): KeyboardEvent {
  const { width, height: screenHeight } = Dimensions.get('window');
  return {
    endCoordinates: { screenX: 0, screenY: screenHeight - height, width, height },
    duration: ANIMATION_MS,
    easing: 'keyboard',
  };
}

function announce(): void {
  const detail: SimulatedKeyboardState = { visible, height: visible ? keyboardHeight() : 0 };
  window.dispatchEvent(new CustomEvent(KEYBOARD_STATE_EVENT, { detail }));
}

function raise(): void {
  if (visible) return;
  visible = true;
  const event = frame(keyboardHeight());
  // iOS tells the coming frame first; both phones then say the keyboard is up.
  if (OS === 'ios') emit('keyboardWillChangeFrame', event);
  emit('keyboardDidShow', event);
  announce();
}

function lower(): void {
  if (!visible) return;
  visible = false;
  const event = frame(0);
  if (OS === 'ios') emit('keyboardWillChangeFrame', event);
  emit('keyboardDidHide', event);
  announce();
}

const isTextField = (target: EventTarget | null): target is HTMLElement =>
  target instanceof HTMLTextAreaElement ||
  (target instanceof HTMLInputElement && !['checkbox', 'radio', 'button'].includes(target.type));

function blurTextField(): void {
  const active = document.activeElement;
  if (isTextField(active)) active.blur();
}

/** A phone's scroll view closes the keyboard on a tap; anything else keeps it up. */
function inScrollView(element: Element | null): boolean {
  for (let at = element; at !== null; at = at.parentElement) {
    const { overflowY } = getComputedStyle(at);
    if (overflowY === 'auto' || overflowY === 'scroll') return true;
  }
  return false;
}

if (typeof document !== 'undefined') {
  // A browser takes the focus from a text field on any press; a phone keeps its
  // keyboard up for a button beside the field (the input bar's "发送").
  document.addEventListener('mousedown', (event) => {
    const target = event.target instanceof Element ? event.target : null;
    if (!isTextField(document.activeElement) || isTextField(target)) return;
    if (!inScrollView(target)) event.preventDefault();
  });
  document.addEventListener('focusin', (event) => {
    if (isTextField(event.target)) raise();
  });
  document.addEventListener('focusout', (event) => {
    // Focus moving from one text field to the next keeps the keyboard up.
    if (isTextField(event.target) && !isTextField(event.relatedTarget)) lower();
  });
  window.addEventListener(KEYBOARD_REQUEST_EVENT, (event) => {
    const wanted = (event as CustomEvent<{ visible?: boolean }>).detail?.visible === true;
    if (wanted) raise();
    else {
      blurTextField();
      lower();
    }
  });
}

export const Keyboard: KeyboardApi = {
  addListener(name, handler): KeyboardSubscription {
    const set = handlers.get(name) ?? new Set<Handler>();
    handlers.set(name, set);
    set.add(handler);
    return { remove: () => set.delete(handler) };
  },
  dismiss(): void {
    blurTextField();
    lower();
  },
  isVisible: () => visible,
};

/** The development host's hand on the simulated keyboard: raise it or lower it as a phone would. */
export const SimulatedKeyboard = { raise, lower: () => Keyboard.dismiss() };

export const animateNextLayout: AnimateNextLayout = (duration, easing) => {
  const types = LayoutAnimation.Types as Record<string, string | undefined>;
  const type = (easing !== undefined ? types[easing] : undefined) ?? types.keyboard ?? 'keyboard';
  LayoutAnimation.configureNext({
    duration,
    update: { type: type as 'keyboard', duration },
  });
};
