import { act, render, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { ApiClient } from '@/net/ApiClient';
import { hostCalls, signIn } from '@/test/testHost';
import { AppRoot } from './AppRoot';
import { RouteTable } from './RouteTable';
import { store } from '@/store/store';
import { setUser } from '@/store/StoreActions';

// The tab bar's code is fetched as a view starts; a test times its drawing, not its first compile.
beforeAll(() => RouteTable.TabBar.preload(), 30_000);

describe('AppRoot', () => {
  it('shows the tab bar with both tabs when the host names no route', async () => {
    render(<AppRoot />);
    expect((await screen.findByTestId('tab-button-Home')).textContent).toContain('首页');
    expect(screen.getByTestId('tab-button-User').textContent).toContain('我的');
  });

  it.each([
    ['a host-opened first screen closes the host view', undefined, 1],
    ['params that turn isNativeOpenHome off pop the stack instead', { isNativeOpenHome: false }, 0],
  ])('%s', async (_case, extra, pops) => {
    render(
      <AppRoot
        screenProps={{
          initialRouteName: 'About',
          initialRouteParams: { ...extra },
        }}
      />,
    );
    const back = await screen.findByTestId('nav-header-back');
    await act(async () => {
      back.click();
      await new Promise((r) => setTimeout(r, 10));
    });
    expect(hostCalls('popBack')).toHaveLength(pops);
  });

  it('a second root view shares the store and runs its own login check', async () => {
    store.dispatch(setUser({}));
    signIn();
    const get = vi.spyOn(ApiClient, 'Get').mockResolvedValue({ code: 0, data: { uid: 3 } });
    render(<AppRoot />);
    // The about page asks nothing of its own.
    render(<AppRoot screenProps={{ initialRouteName: 'About' }} />);
    // Each root view asks once its first screen's code has arrived and been drawn; on a
    // loaded machine the first compile of the two screens' code takes seconds.
    await vi.waitFor(() => expect(get).toHaveBeenCalledTimes(2), { timeout: 12_000 });
    expect(store.getState().user).toEqual({ uid: 3 });
  }, 15_000);

  it('a root view closed before its first screen is drawn checks no login', async () => {
    signIn();
    const get = vi.spyOn(ApiClient, 'Get').mockResolvedValue({ code: 0, data: { uid: 3 } });
    const view = render(<AppRoot screenProps={{ initialRouteName: 'News' }} />);
    view.unmount();
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(get).not.toHaveBeenCalled();
  });
});
