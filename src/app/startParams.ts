import type { OSName } from '@/platform/os/types';
import { isRouteName, type RouteName } from '@/navigation/routes';
import { isRecord } from '@/net/isRecord';

/** What the host gives a root view when it shows one. */
export type ScreenProps = {
  initialRouteName?: string;
  initialRouteParams?: Record<string, unknown> | string;
  stringJSON?: boolean | string | number;
};

export type StartRoute = { name: RouteName; params: Record<string, unknown> };

/**
 * The first route of a root view and its parameters. The host's own
 * `isNativeOpenHome` wins over ours. A route this build does not know, and
 * parameters that are not a record (bad JSON from the Android host), start on
 * the tab bar or with empty parameters rather than a blank or crashed view.
 */
export function startRoute(screenProps: ScreenProps | undefined, os: OSName): StartRoute {
  const given = screenProps?.initialRouteName;
  const name: RouteName = isRouteName(given) ? given : 'TabBar';
  return { name, params: { isNativeOpenHome: true, ...startParams(screenProps, os) } };
}

function startParams(screenProps: ScreenProps | undefined, os: OSName): Record<string, unknown> {
  const raw = screenProps?.initialRouteParams;
  if (raw === undefined || raw === null) return {};
  if (os === 'android' && Boolean(screenProps?.stringJSON) && typeof raw === 'string') {
    return parseRecord(raw);
  }
  return isRecord(raw) ? raw : {};
}

function parseRecord(text: string): Record<string, unknown> {
  try {
    const parsed: unknown = JSON.parse(text);
    return isRecord(parsed) ? parsed : {};
  } catch {
    return {};
  }
}
