import { OS } from '@/platform/os';
import { callHost } from './hostBridge';
import type { HostAlertButton } from './hostTypes';

export type NativeAlertOptions = { message: string; button1: string; button2?: string };

/**
 * The host's own alert. Resolves with the text of the pressed button; when the
 * host fails, the promise never settles, so a caller's follow-up does not run.
 */
export function NativeAlert({ message, button1, button2 }: NativeAlertOptions): Promise<string> {
  const shown =
    OS === 'ios'
      ? button2 === undefined
        ? callHost('showAlertTitle', '', message, button1)
        : callHost('showAlertTitle', '', message, button1, button2)
      : callHost('alert', message, alertButtons(button1, button2));
  return new Promise((resolve) => {
    shown.then(resolve, () => {
      // A failed alert delivers no result: the caller's follow-up must not run.
    });
  });
}

function alertButtons(button1: string, button2: string | undefined): HostAlertButton[] {
  return button2 === undefined
    ? [{ text: button1 }]
    : [{ text: button1 }, { text: button2, dark: true }];
}
