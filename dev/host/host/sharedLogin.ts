import type { UserToken } from '@/bridge/hostTypes';
import { hasLogin } from './hostState';

// The phone page, a restarted phone (another platform) and the gallery are one
// host to the tester: they keep one login, in this browser's storage.
const KEY = 'kelmoz.devHost.login';

export function savedLogin(): UserToken | null {
  try {
    const token = JSON.parse(localStorage.getItem(KEY) ?? 'null') as UserToken | null;
    return token !== null && hasLogin(token) ? token : null;
  } catch {
    return null;
  }
}

export function saveLogin(token: UserToken): void {
  if (hasLogin(token)) localStorage.setItem(KEY, JSON.stringify(token));
  else localStorage.removeItem(KEY);
}

/** Hears a login or logout made on another page of the host. */
export function onLoginSaved(listener: (token: UserToken | null) => void): () => void {
  const heard = (event: StorageEvent) => {
    if (event.key === KEY) listener(savedLogin());
  };
  window.addEventListener('storage', heard);
  return () => window.removeEventListener('storage', heard);
}

/** With an API server, its tokens, so requests are accepted; without one, local stand-ins. */
export async function requestLogin(apiHost: string | null, uid?: number): Promise<UserToken> {
  if (apiHost !== null) {
    try {
      const body = JSON.stringify(uid === undefined ? {} : { uid });
      const answer = await fetch(`${apiHost}/__dev/login`, { method: 'POST', body });
      if (answer.ok) return (await answer.json()) as UserToken;
    } catch {
      // No server at that address: the local tokens still let the layer's own checks pass.
    }
  }
  const stamp = Date.now().toString(36);
  return {
    access_token: { value: `dev-access-${stamp}` },
    refresh_token: { value: `dev-refresh-${stamp}` },
  };
}
