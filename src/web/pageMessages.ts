import { isServiceOrigin, originOf, type ServiceOrigins } from './serviceOrigin';

/** What a page posts: `{type, params}` as JSON text. */
export type PageMessage = { type: string; params?: unknown; raw: unknown };

/**
 * Whose document spoke. The service's pages may ask for anything; the game the container was
 * opened with for anything but the login; any other document (a page a service page or a game
 * navigated to, a stranger's address) only for ways out of the page.
 */
export type PageTrust = 'service' | 'game' | 'stranger';

const STRANGER_MAY = new Set(['pop', 'h5Pop', 'closeModal', 'translateScreen']);
const SERVICE_ONLY = new Set(['refreshToken', 'logOut', 'getUserInfo']);

/** The record a page posted, or null for anything that is not a JSON record. */
export function readPageMessage(data: unknown): PageMessage | null {
  if (typeof data !== 'string' || data === '') return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(data);
  } catch {
    return null;
  }
  if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) return null;
  const record = parsed as { type?: unknown; params?: unknown };
  return { type: String(record.type), params: record.params, raw: parsed };
}

export type TrustInput = {
  origins: ServiceOrigins;
  isGame: boolean;
  /** The address the container was opened with. */
  url: string;
};

export function trustOf(origin: string | null, { origins, isGame, url }: TrustInput): PageTrust {
  if (isServiceOrigin(origin, origins)) return 'service';
  const gameOrigin = isGame ? originOf(url) : null;
  if (gameOrigin !== null && originOf(origin) === gameOrigin) return 'game';
  return 'stranger';
}

/** Whether a document of this trust may have its message handled. */
export function mayHandle(type: string, trust: PageTrust): boolean {
  if (trust === 'service') return true;
  if (trust === 'game') return !SERVICE_ONLY.has(type);
  return STRANGER_MAY.has(type);
}

/** Links the system may open outside the app; script and local addresses never. */
export function isOpenableLink(link: unknown): link is string {
  if (typeof link !== 'string') return false;
  const scheme = /^\s*([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(link)?.[1]?.toLowerCase();
  return scheme !== undefined && !['javascript', 'data', 'file', 'vbscript'].includes(scheme);
}
