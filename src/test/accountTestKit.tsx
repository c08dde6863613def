import type { StackScreenProps } from '@react-navigation/stack';
import { render } from '@testing-library/react';
import type { ComponentType } from 'react';
import { Provider } from 'react-redux';
import { vi } from 'vitest';
import type { DevServer } from '../../dev/server';
import type { NativeOpenFlag, RootStackParamList, RouteName } from '@/navigation/routes';
import { Toast } from '@/platform/toast';
import { store } from '@/store/store';
import { setUser } from '@/store/StoreActions';
import { testHost } from '@/test/testHost';

export type TestNavigation = {
  navigate: ReturnType<typeof vi.fn>;
  goBack: ReturnType<typeof vi.fn>;
  popToTop: ReturnType<typeof vi.fn>;
  addListener: ReturnType<typeof vi.fn>;
};

export function testNavigation(): TestNavigation {
  return {
    navigate: vi.fn(),
    goBack: vi.fn(),
    popToTop: vi.fn(),
    addListener: vi.fn(() => () => undefined),
  };
}

/** Draws a screen of the account pages in the store, with a navigator the test reads. */
export function renderScreen<N extends RouteName>(
  Screen: ComponentType<StackScreenProps<RootStackParamList, N>>,
  params: RootStackParamList[N] | NativeOpenFlag = undefined,
  navigation: TestNavigation = testNavigation(),
) {
  const props = {
    navigation,
    route: { key: 'k', name: 'x', params },
  } as unknown as StackScreenProps<RootStackParamList, N>;
  const view = render(
    <Provider store={store}>
      <Screen {...props} />
    </Provider>,
  );
  return { ...view, navigation };
}

/** A login the server knows, and its user in the store. */
export function logIn(server: DevServer, uid: number): void {
  testHost.setToken(server.tokens.login(uid));
  store.dispatch(setUser({ uid, nickname: '追剧的小鹿' }));
}

/** The host stops giving the API address; what is read back is every toast shown since, as text. */
export function dropApiAddress(): () => string[] {
  const shown = vi.spyOn(Toast, 'show');
  testHost.state.apiHost = null;
  return () => shown.mock.calls.map(([text]) => text);
}

export function logOutAll(): void {
  store.dispatch(setUser({}));
}

export const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** The PATCH bodies sent to `users/info`, oldest first. */
export function savedBodies(server: DevServer): unknown[] {
  return server.log
    .list()
    .filter((entry) => entry.path === 'users/info' && entry.method === 'POST')
    .map((entry) => entry.body);
}
