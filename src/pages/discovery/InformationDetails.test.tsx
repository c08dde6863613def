/*
 * Exercises the detail page for videos and articles against a local test server, a fake media
 * layer and the real store. Most tests draw the page with a hand-made navigation object, whose
 * blur they can fire at will. The tests about leaving a page use a real stack instead, because
 * there the order of blur, focus and unmount is what matters. Login state, media and the app-state
 * handler are reset before each test, as store and token outlive a single one.
 */
import { NavigationContainer, StackActions, type NavigationProp } from '@react-navigation/native';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { AppState } from 'react-native';
import { Provider } from 'react-redux';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { on } from '@/events/eventBus';
import type { RootStackParamList } from '@/navigation/routes';
import { TokenModule } from '@/net/TokenModule';
import { installFakeMedia, type FakeMedia } from '@/platform/video/installFakeMedia';
import { store } from '@/store/store';
import { setUser } from '@/store/StoreActions';
import { localServerForTests } from '@/test/localServer';
import { shownToasts } from '@/test/shownToasts';
import { hostCalls, testHost } from '@/test/testHost';
import InformationDetails from './InformationDetails';

const server = localServerForTests();
const toasts = shownToasts();

let media: FakeMedia;
let appStateChange: ((state: string) => void) | undefined;
// The store and TokenModule are module-wide, so a user left by an earlier test would make the
// logged-out cases post a view.
beforeEach(() => {
  TokenModule.User_Token = undefined;
  store.dispatch(setUser({}));
  media = installFakeMedia();
  appStateChange = undefined;
  // Keeps the handler registered last, so a test can send the app to the background by calling it.
  // The remove it hands back does nothing, which leaves the captured handler callable until the
  // next reset.
  vi.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
    appStateChange = handler as (state: string) => void;
    return { remove: () => undefined };
  });
});

/**
 * Sets both halves of a login: a token the test server issued for this uid, and the same uid in
 * the store. Calling it while a page is open also redraws whatever reads the user, hence the act
 * around such a call.
 */
function logIn(uid = 10086) {
  testHost.setToken(server.tokens.login(uid));
  store.dispatch(setUser({ uid }));
}

/**
 * Reads the log afresh at each call, so it can be polled inside waitFor. The path must match
 * exactly, in its encoded form.
 */
const requests = (path: string) => server.log.list().filter((e) => e.path === path);

/**
 * Draws the page alone with a fake navigation and returns that fake plus a way to make it lose
 * focus. Nothing is really navigated: a push is only recorded and the page stays on screen.
 */
function openDetails(itemType: string, itemData: unknown) {
  const blur = new Set<() => void>();
  const navigation = {
    addListener: (type: string, callback: () => void) => {
      // Only blur listeners are kept. A focus listener is accepted but never fired, and its
      // remover then deletes something the set does not hold, which is harmless.
      if (type === 'blur') blur.add(callback);
      return () => blur.delete(callback);
    },
    setOptions: vi.fn(),
    goBack: vi.fn(),
    push: vi.fn(),
    isFocused: () => true,
  };
  // The cast goes through unknown because the fake has just the few members the page uses, far
  // fewer than a real stack navigation.
  const props = {
    navigation,
    route: { key: 'd', name: 'informationDetails', params: { itemType, itemData } },
  } as unknown as StackScreenProps<RootStackParamList, 'informationDetails'>;
  render(
    <Provider store={store}>
      <InformationDetails {...props} />
    </Provider>,
  );
  // Wrapped in act so that state changes caused by the listeners are applied before the test looks
  // again.
  return { navigation, blur: () => act(() => blur.forEach((l) => l())) };
}

describe('a short video', () => {
  it('asks for its id URI-encoded and turns swipe-back off', async () => {
    // The id holds a slash and a space on purpose: sent raw, the slash would split it into two
    // path segments, while encoded it stays one, a%2Fb%20c.
    const { navigation } = openDetails('short-video', { id: 'a/b c' });
    await waitFor(() => expect(requests('short-videos/a%2Fb%20c')).toHaveLength(1));
    expect(navigation.setOptions).toHaveBeenCalledWith({ gestureEnabled: false });
  });

  it('shows the skeleton until the answer, then plays with its counts and related rows', async () => {
    // Only an id is given, so there is no video address at first and the player's place holds a
    // skeleton until the server's answer supplies one.
    openDetails('short-video', { id: 3001 });
    expect(screen.getByTestId('short-video-skeleton')).toBeTruthy();
    expect(screen.getAllByTestId('detail-row-skeleton')).toHaveLength(6);
    await screen.findByText('12873次播放');
    expect(screen.getByText('相关视频')).toBeTruthy();
    expect(screen.getAllByTestId('related-video')).toHaveLength(5);
    // The video view hands its element the address in an effect after the drawing.
    await waitFor(() =>
      expect(screen.getByTestId('short-player-video-media').getAttribute('src')).toContain(
        'adver.webm',
      ),
    );
  });

  it('a related video tapped twice quickly opens once; another related video opens its own', async () => {
    const { navigation } = openDetails('short-video', { id: 3001 });
    await screen.findByText('相关视频');
    const [first, second] = screen.getAllByTestId('related-video');
    fireEvent.click(first as HTMLElement);
    fireEvent.click(first as HTMLElement);
    // Comes straight after the double tap, so it also shows that holding back a repeat is tied to
    // the entry and does not swallow a tap on another one.
    fireEvent.click(second as HTMLElement);
    // Each recorded call is [route name, params]; the name is skipped. Three taps must leave two
    // calls with two different ids.
    const opened = navigation.push.mock.calls.map(([, params]) => params.itemData.id);
    expect(opened).toHaveLength(2);
    expect(new Set(opened).size).toBe(2);
  });

  it('tells the history the route’s id on losing focus, though the answer carried none', async () => {
    // The answer's meta has a src, so the player appears, but no id. An id taken from the answer
    // would be undefined here, and the page tells the history nothing when it has none.
    server.controls.add({
      path: 'short-videos/77',
      code: 0,
      data: { meta: { src: 'http://127.0.0.1:9/media/adver.webm', name: '无编号' }, recommend: [] },
    });
    const heard: unknown[] = [];
    const off = on('informationBack', (id) => heard.push(id));
    const page = openDetails('short-video', { id: 77 });
    await screen.findByTestId('short-player-video-media');
    page.blur();
    // Unsubscribes before the assertion, so a failing one cannot leave this listener on the shared
    // event bus.
    off();
    expect(heard).toEqual([77]);
  });

  it('sent to the background before its player stands there, nothing breaks; once it plays, it pauses', async () => {
    // Holds the answer back for 300 ms, so the first background event surely meets the skeleton,
    // when the player ref is still empty.
    server.controls.add({ path: 'short-videos/3001', delayMs: 300 });
    openDetails('short-video', { id: 3001 });
    act(() => appStateChange?.('background'));
    expect(screen.getByTestId('short-video-skeleton')).toBeTruthy();
    await screen.findByText('12873次播放');
    const video = media.video('short-player-video');
    // Playing has to be seen first; otherwise the paused check at the end could pass on a video
    // that never started.
    await waitFor(() => expect(video.paused).toBe(false));
    act(() => appStateChange?.('background'));
    expect(video.paused).toBe(true);
  });
});

// A popped page gets no blur of its own and reports as it unmounts, which only a real navigator
// reproduces.
describe('telling the history which entry was seen', () => {
  type Params = { List: undefined; informationDetails: { itemType: string; itemData: unknown } };
  const Stack = createStackNavigator<Params>();
  const article = (id: number) => ({ itemType: 'article', itemData: { id } });
  // StackActions.push adds a page even when the same route is already on top, where navigate would
  // reuse that page with new params.
  const pushed = (id: number) => StackActions.push('informationDetails', article(id));

  // Mounts a stack with an empty first screen and returns that screen's navigation, through which
  // the test drives the pages.
  function openStack() {
    let stack: NavigationProp<Params> | undefined;
    function List({ navigation }: StackScreenProps<Params, 'List'>) {
      stack = navigation;
      return null;
    }
    render(
      <Provider store={store}>
        <NavigationContainer documentTitle={{ enabled: false }}>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="List" component={List} />
            <Stack.Screen
              name="informationDetails"
              component={InformationDetails as unknown as () => null}
            />
          </Stack.Navigator>
        </NavigationContainer>
      </Provider>,
    );
    // List fills the variable while it is drawn, so it is set once render returns. The check turns
    // a failed mount into a clear error and narrows the type.
    if (stack === undefined) throw new Error('no stack');
    return stack;
  }

  it('is told once per leaving, by a page covered and by a page closed', async () => {
    const heard: unknown[] = [];
    const off = on('informationBack', (id) => heard.push(id));
    const stack = openStack();
    // Each step, the article pages then standing, and every id told so far.
    const steps: [() => void, number, unknown[]][] = [
      [() => stack.navigate('informationDetails', article(3002)), 1, []],
      [() => stack.dispatch(pushed(3005)), 2, [3002]],
      [() => stack.goBack(), 1, [3002, 3005]],
      [() => stack.goBack(), 0, [3002, 3005, 3002]],
    ];
    // Opening 3002 tells nothing. Pushing 3005 covers 3002, which blurs and is told. Going back
    // closes 3005, told by its unmounting, and gives 3002 its focus back, which clears its mark.
    // So closing 3002 tells it a second time: 3002, 3005, 3002. The steps build on each other and
    // cannot be reordered.
    for (const [step, pages, told] of steps) {
      act(step);
      // The query form is needed because the last step expects no pages, where getAllByTestId
      // would throw. A covered page stays mounted and is counted, hence 2 after the push.
      await waitFor(() => expect(screen.queryAllByTestId('article-page')).toHaveLength(pages));
      await waitFor(() => expect(heard).toEqual(told));
    }
    off();
  });
});

describe('the watch history', () => {
  it('a logged-in user’s view is posted and the reading task reported', async () => {
    // Logging in comes before opening, so the user is already known when the page first draws.
    logIn();
    openDetails('article', { id: 3001 });
    await waitFor(() => expect(requests('watchehistory')).toHaveLength(1));
    expect(requests('watchehistory')[0]?.body).toEqual({
      type: 3,
      v_id: 3001,
      serial_id: 0,
      progress_at: 0,
      span: 0,
      number: 0,
    });
    await waitFor(() => expect(hostCalls('overFindTaskAlert')).toHaveLength(1));
  });

  it('a user known only after the page opened is recorded once, when known', async () => {
    openDetails('article', { id: 3002 });
    // Waiting for the article first gives the empty log meaning: the page has loaded and still
    // posted nothing.
    await screen.findByText('5621次阅读');
    expect(requests('watchehistory')).toEqual([]);
    act(() => logIn());
    await waitFor(() => expect(requests('watchehistory')).toHaveLength(1));
    act(() => store.dispatch(setUser({ uid: 10087 })));
    // That no second post follows cannot be waited for as a condition, so the test gives a wrong
    // one 100 ms to reach the log.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(requests('watchehistory')).toHaveLength(1);
  });

  it('a logged-out user’s is not, and the content still loads', async () => {
    openDetails('article', { id: 3002 });
    await screen.findByText('5621次阅读');
    expect(requests('watchehistory')).toEqual([]);
    expect(hostCalls('overFindTaskAlert')).toEqual([]);
  });
});

describe('an article', () => {
  it('widens every picture and can be swiped back', async () => {
    const { navigation } = openDetails('article', { id: 3002 });
    const frame = await screen.findByTestId('article-body-frame');
    const page = frame.getAttribute('srcdoc') ?? '';
    // The article has two pictures. Counting the widened tags and then ruling out bare ones shows
    // that none was passed over.
    expect(page.match(/<img style="width:100%;" src=/g)).toHaveLength(2);
    expect(page).not.toMatch(/<img src=/);
    expect(navigation.setOptions).toHaveBeenCalledWith({ gestureEnabled: true });
  });

  it('a failed load shows the no-network view, and a successful retry the article', async () => {
    // Drops the connection for the first load; the test relies on the retry being answered
    // normally.
    server.controls.add({ path: 'articles/3002', drop: true });
    openDetails('article', { id: 3002 });
    await screen.findByTestId('no-network');
    // The view says it all; the connection's own error text is no message for the user.
    expect(toasts).toEqual([]);
    act(() => screen.getByTestId('no-network-retry').click());
    await screen.findByText('5621次阅读');
    expect(screen.queryByTestId('no-network')).toBeNull();
  });
});
