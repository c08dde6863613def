/**
 * Who counts as the service. The start parameters, the user record and the login token go to
 * the service's own documents only, so the test compares whole origins (scheme, host and
 * port), parsed here the way a browser would; never a prefix of the address text.
 */
export type ServiceOrigins = {
  /** The configured origin of the service's web pages. */
  webOrigin: string;
  /** What the host's `getRequesth5Host` answered; null when it failed. */
  h5Host: string | null;
};

const DEFAULT_PORTS: Record<string, string> = { 'http:': '80', 'https:': '443' };

/**
 * The origin of an http(s) address, or null for anything else: other schemes, addresses a
 * browser would read differently from a plain parse (back-slashes, spaces, control
 * characters), or an authority that does not parse.
 */
export function originOf(address: string | null | undefined): string | null {
  if (typeof address !== 'string') return null;
  const match = /^([a-zA-Z][a-zA-Z0-9+.-]*:)\/\/([^/?#]*)/.exec(address);
  if (match === null) return null;
  const scheme = (match[1] as string).toLowerCase();
  if (DEFAULT_PORTS[scheme] === undefined) return null;
  let authority = match[2] as string;
  // eslint-disable-next-line no-control-regex
  if (/[\\\s\u0000-\u001f\u007f]/.test(address.slice(0, scheme.length + 2 + authority.length))) {
    return null;
  }
  const at = authority.lastIndexOf('@');
  if (at !== -1) authority = authority.slice(at + 1);
  const parts = /^(\[[0-9a-fA-F:.]+\]|[a-zA-Z0-9.-]+)(?::(\d{0,5}))?$/.exec(authority);
  if (parts === null) return null;
  const host = (parts[1] as string).toLowerCase().replace(/\.$/, '');
  if (host === '' || host.startsWith('.') || host.includes('..')) return null;
  const rawPort = parts[2];
  const port = rawPort === undefined || rawPort === '' ? '' : String(Number(rawPort));
  if (port !== '' && Number(port) > 65535) return null;
  const shown = port === '' || port === DEFAULT_PORTS[scheme] ? '' : `:${port}`;
  return `${scheme}//${host}${shown}`;
}

/** Whether a document of this origin (as the platform reports it) is one of the service's. */
export function isServiceOrigin(origin: string | null, origins: ServiceOrigins): boolean {
  const sender = originOf(origin);
  if (sender === null) return false;
  // A page base the server names when the host has none is loaded, but is not the service:
  // an answer is no proof of who the page is.
  return [origins.webOrigin, origins.h5Host].some((known) => originOf(known) === sender);
}
