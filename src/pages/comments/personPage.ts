import type { HostPageParams } from '@/bridge/hostTypes';

/** The host page `H5` with a user's person page; the id goes into the address encoded. */
export function personPage(userId: unknown, listenLogin: boolean): HostPageParams {
  const params: HostPageParams = {
    url: `?user_id=${encodeURIComponent(String(userId ?? ''))}`,
    path: 'person-center.html#/',
    navigationType: 'hidden',
    leftButton: [{ type: 'back', color: '#fff' }],
    statusBarStyle: 'light',
  };
  if (listenLogin) params.listenLogin = true;
  return params;
}
