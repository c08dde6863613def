import { AppState, type NativeEventSubscription } from 'react-native';
import { OS } from '@/platform/os';
import { Toast } from '@/platform/toast';
import { getNativeModules } from './NativeAccess';
import type { SharePlatformId } from './hostModules';

export type NativeShareRequest = {
  id: SharePlatformId;
  title: string;
  content: string;
  url: string;
  icon: string;
};

/** The host's own answer to a share that did not go through; `message` is its text. */
export class HostShareError extends Error {
  readonly code: number;
  constructor(code: number, message: string) {
    super(message);
    this.name = 'HostShareError';
    this.code = code;
  }
}

export const SHARE_DONE = 200;
export const WEIBO: SharePlatformId = 1;
// The iOS host gives no answer when Weibo is missing; if the app has not left
// the front by then, nothing opened.
export const WEIBO_OPEN_WAIT_MS = 800;
export const APP_NOT_INSTALLED = '应用未安装';

/**
 * Shares through the host's share module. Resolves with the host's message on
 * success; rejects with a HostShareError carrying it otherwise, or with a plain
 * Error when this host has no share module. The host's message shows as a toast
 * either way.
 */
export function NativeShare({
  id,
  title,
  content,
  url,
  icon,
}: NativeShareRequest): Promise<string> {
  return new Promise<string>((resolve, reject) => {
    const module = getNativeModules('UMShareModule');
    let settled = false;
    let fallback: ReturnType<typeof setTimeout> | null = null;
    let leaving: NativeEventSubscription | null = null;

    const stopWatching = () => {
      if (fallback !== null) clearTimeout(fallback);
      fallback = null;
      leaving?.remove();
      leaving = null;
    };

    if (OS === 'ios' && id === WEIBO) {
      fallback = setTimeout(() => {
        stopWatching();
        Toast.show(APP_NOT_INSTALLED);
      }, WEIBO_OPEN_WAIT_MS);
      leaving = AppState.addEventListener('change', stopWatching);
    }

    try {
      if (module === undefined) throw new Error('this host has no share module');
      module.share(content, icon, url, title, id, (code, message) => {
        // A host that answers twice must not show a second toast or settle again.
        if (settled) return;
        settled = true;
        // The answer means the share went somewhere: the not-installed tip would be wrong now.
        stopWatching();
        if (message !== '') Toast.show(message);
        if (code === SHARE_DONE) resolve(message);
        else reject(new HostShareError(code, message));
      });
    } catch (error) {
      settled = true;
      stopWatching();
      reject(error instanceof Error ? error : new Error(String(error)));
    }
  });
}
