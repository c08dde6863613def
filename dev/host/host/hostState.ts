import type { OSName } from '@/platform/os/types';
import type { UserToken } from '@/bridge/hostTypes';

/** What the tester controls from the side panel; read live by the host modules. */
export type HostState = {
  os: OSName;
  online: boolean;
  testBuild: boolean;
  apiHost: string | null;
  h5Host: string | null;
  token: UserToken;
  ip: string;
  uuid: string;
  umentDeviceId: string;
  idleTimerDisabled: boolean;
  orientation: 'portrait' | 'landscape-left' | null;
  statusBarStyle: string | null;
  statusBarHidden: boolean;
  tabBarVisible: boolean;
  redBagVisible: boolean;
  /** The guide voice clip playing, if any. */
  voice: string | null;
};

export const NO_TOKEN: UserToken = {
  access_token: { value: '000' },
  refresh_token: { value: '000' },
};

/** What differs between one development host and the next; the rest starts the same. */
export type HostIdentity = Pick<
  HostState,
  'os' | 'apiHost' | 'h5Host' | 'ip' | 'uuid' | 'umentDeviceId'
> &
  Partial<HostState>;

/** A host as it starts: online, nobody logged in, no lock, style or hidden tab bar asked for yet. */
export function initialHostState(identity: HostIdentity): HostState {
  return {
    online: true,
    testBuild: false,
    token: structuredClone(NO_TOKEN),
    idleTimerDisabled: false,
    orientation: null,
    statusBarStyle: null,
    statusBarHidden: false,
    tabBarVisible: true,
    redBagVisible: false,
    voice: null,
    ...identity,
  };
}

export function hasLogin(token: UserToken): boolean {
  const value = token.access_token?.value;
  return value !== undefined && value !== '000' && value !== '';
}
