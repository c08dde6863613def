// The comment details screen over the local API server (`?api=`), driven a page
// at a time by the bench through `window.benchComments`.
import { useEffect } from 'react';
import { AppRegistry, NativeModules } from 'react-native';
import { createDevHost } from '../../dev/host/host/createDevHost';
import { initialHostState } from '../../dev/host/host/hostState';

const api = new URLSearchParams(location.search).get('api');
window.__KELMOZ_DEVICE__ = { os: 'android', statusBarHeight: 24 };
const host = createDevHost(
  initialHostState({
    os: 'android',
    apiHost: api,
    h5Host: api,
    ip: '127.0.0.1',
    uuid: 'bench-uuid',
    umentDeviceId: 'bench-ument',
  }),
  {
    openPage: () => undefined,
    popBack: () => undefined,
    alert: async () => '',
    share: async () => ({ code: 200, message: 'ok' }),
    taskDialog: () => undefined,
    changed: () => undefined,
  },
);
Object.assign(NativeModules, host.modules);

// The layer reads its bridge as it loads, so it loads after the host is in place.
const { CommentDetailsView, useDetailsScreen } = await import('@/pages/comments/CommentDetails');
const navigation = { navigate: () => undefined, goBack: () => undefined };
const shown = { id: 10020000, user_id: 20000, user_name: '追剧的小鹿', content: '好看' };
const props = {
  user: {},
  navigation,
  route: { params: { commentDetails: shown, rId: 1001, type: 'VideoDetails' } },
};

/**
 * The bench scrolls the list to its end before each page; the screen's own
 * load-more would then add pages of its own, so the view gets a list without it.
 */
function Page() {
  const screen = useDetailsScreen(props);
  useEffect(() => {
    window.benchComments = {
      /** Asks for the next reply page at once, past the scroll guard, as a load-more does. */
      load: () => screen.replies.pages.retry(),
      rows: () => screen.replies.pages.store.get().rows.length,
    };
  }, [screen]);
  const replies = { ...screen.replies, loadMore: () => undefined };
  return <CommentDetailsView screen={{ ...screen, replies }} {...props} />;
}

declare global {
  // eslint-disable-next-line @typescript-eslint/consistent-type-definitions -- augmentation merges only through interfaces
  interface Window {
    benchComments?: { load(): Promise<void>; rows(): number };
  }
}

AppRegistry.registerComponent('BenchComments', () => Page);
AppRegistry.runApplication('BenchComments', {
  rootTag: document.getElementById('root') as unknown as number,
});
