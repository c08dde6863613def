/*
 * Drives the web container from both sides: as the user, by clicks on its bar, and as the page, by
 * reports that claim an origin. `mount` renders it with a mocked navigation and gathers what is
 * posted into the frame; `load` and `send` then play the document. Most checks compare the
 * service's origin with a stranger's, or count how often a screen is left. Timers are fake, and
 * each `settle` moves the clock by 1 ms, which the exact waits below take into account.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { emit } from '@/events/eventBus';
import { TokenModule } from '@/net/TokenModule';
import { SimulatedKeyboard } from '@/platform/keyboard';
import { store } from '@/store/store';
import { setUser } from '@/store/StoreActions';
import { framePage, removeSystemAlerts } from '@/test/framePage';
import { hostCalls, signIn, testHost } from '@/test/testHost';
import { WebContainer, type WebContainerProps } from './WebContainer';

// The test host answers getRequesth5Host with this web host.
const SERVICE = 'http://127.0.0.1:9';
/**
 * Same machine as the service but another port, and so another origin: a comparison by host name
 * alone would take the two for one.
 */
const STRANGER = 'http://127.0.0.1:7';
const PAGE = `${SERVICE}/kelmoz_web/index.html#/coins/silver`;

type Posted = { message: unknown; origin: string };

/**
 * The given props come last and so replace the default address, title or navigation. Call `load`
 * before `send`, as a real document would finish loading before it talks.
 */
function mount(props: Partial<WebContainerProps> = {}) {
  const navigation = {
    goBack: vi.fn(),
    popToTop: vi.fn(),
    push: vi.fn(),
    addListener: vi.fn(() => () => undefined),
  };
  const view = render(
    <Provider store={store}>
      <WebContainer url={PAGE} title="我的银币" navigation={navigation} {...props} />
    </Provider>,
  );
  const frame = framePage(view.container.querySelector('iframe') as HTMLIFrameElement);
  const { page } = frame;
  const posted: Posted[] = [];
  // The mock keeps the target origin beside the message, because the tests must show to whom a
  // record was addressed and not only that it was sent.
  vi.spyOn(page, 'postMessage').mockImplementation((message: unknown, origin: unknown) => {
    posted.push({ message, origin: String(origin) });
  });
  // Settling inside `act` lets the host's answers and the redraws they cause finish before the
  // test looks at the result.
  const report = (origin: string, body: Record<string, unknown>) =>
    act(async () => {
      frame.report(origin, body);
      await settle();
    });
  return {
    navigation,
    posted,
    /** A document of `origin` finishes loading in the frame. */
    async load(origin: string) {
      // The document first reports itself, which tells the frame its origin, and only then does
      // the load finish. The two steps settle separately, so one `load` costs 2 ms on the fake
      // clock.
      await report(origin, { kind: 'ready' });
      await act(async () => {
        frame.loaded();
        await settle();
      });
    },
    /** A document of `origin` at `address` finishes loading in the frame. */
    async loadAt(origin: string, address: string) {
      await act(async () => {
        // Unlike `load`, this report carries the document's address, which the person-centre test
        // needs.
        frame.report(origin, { kind: 'ready', url: address });
        await settle();
      });
      await act(async () => {
        frame.loaded();
        await settle();
      });
    },
    send: (origin: string, message: unknown) =>
      report(origin, { kind: 'message', data: JSON.stringify(message) }),
  };
}

// One millisecond lets the host's answers (sent on a zero timer) and their promises run.
const settle = () => vi.advanceTimersByTimeAsync(1);
const alerts = () => screen.queryAllByRole('alertdialog');

beforeEach(() => {
  vi.useFakeTimers();
  vi.stubGlobal(
    'fetch',
    vi.fn(async () => new Response('')),
  );
  // The store and the token are shared by the whole file, so each test starts again from a
  // logged-in user and no page token.
  store.dispatch(setUser({ uid: 10086, nickname: '追剧的小鹿' }));
  signIn();
  TokenModule.User_Token = undefined;
});
afterEach(() => {
  removeSystemAlerts();
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('WebContainer start parameters', () => {
  it('sends the service page its start record, at its exact origin only', async () => {
    const page = mount();
    await page.load(SERVICE);
    expect(page.posted).toHaveLength(1);
    const [{ message, origin }] = page.posted as [Posted];
    expect(origin).toBe(SERVICE);
    expect(message).toMatchObject({
      RnParams: {
        messageType: 'setParams',
        Edition: 'v2d4',
        Host: 'http://127.0.0.1:9',
        PlatForm: 'android',
        loginStatus: true,
        userInfo: { uid: 10086 },
        NativeToken: { access_token: { value: 'access-token-123456' } },
        IP: '10.0.0.8',
      },
    });
  });

  // A layer the host opens draws before its start-up has loaded the user into the store.
  const userArrives = () =>
    act(async () => {
      store.dispatch(setUser({ uid: 10086, nickname: '追剧的小鹿' }));
      await settle();
    });
  // Reduces each record to its login flag and user id, so that a record whose two parts disagree,
  // such as true with no id, shows up in the comparison.
  const logins = (posted: Posted[]) =>
    posted.map(({ message }) => {
      const record = (
        message as { RnParams: { loginStatus: unknown; userInfo: { uid?: unknown } } }
      ).RnParams;
      return [record.loginStatus, record.userInfo.uid];
    });

  it.each([
    ['before the page loads', true, [[true, 10086]]],
    [
      'after the page loaded',
      false,
      [
        [false, undefined],
        [true, 10086],
      ],
    ],
  ])(
    'a user who arrives %s: each record agrees with itself and ends with the login',
    async (_, early, records) => {
      // Starts without a user. If one arrives before the load, a single record [true, 10086] is
      // enough; if after it, [false, undefined] has already gone out and a second record must
      // correct it.
      store.dispatch(setUser({}));
      const page = mount();
      if (early) await userArrives();
      await page.load(SERVICE);
      if (!early) await userArrives();
      expect(logins(page.posted)).toEqual(records);
      // A change that is not of the login sends nothing more.
      await act(async () => {
        // The id stays 10086 and just the nickname differs, so the login is the same and the
        // number of records must not grow.
        store.dispatch(setUser({ uid: 10086, nickname: '新昵称' }));
        await settle();
      });
      expect(page.posted).toHaveLength(records.length);
    },
  );

  it('sends a stranger’s document nothing', async () => {
    const page = mount({ url: `${STRANGER}/foreign.html` });
    await page.load(STRANGER);
    expect(page.posted).toEqual([]);
  });

  // A game lives on a foreign origin, so it must not get the token and user data of the start
  // record. The number 12 arrives as the text '12', since web storage holds strings.
  it('writes only the two game keys into a game, never the record', async () => {
    const page = mount({
      url: 'https://games.example.com/dice/index.html',
      isGame: true,
      AuthCode: 'A1B2',
      diceGames: 12,
    });
    await page.load('https://games.example.com');
    expect(page.posted).toEqual([
      {
        message: {
          kelmozWebView: 1,
          kind: 'storage',
          entries: { GameAuthCode: 'A1B2', diceGames: '12' },
        },
        origin: 'https://games.example.com',
      },
    ]);
  });
});

describe('a host that never answers what the start record waits for', () => {
  it.each(['getRequesth5Host', 'getRequestHost', 'getUserIpAdress'] as const)(
    '%s: the failure view shows once the request time limit of 15 s has passed',
    async (method) => {
      // A promise that never settles stands for a silent host. Each of the three answers is
      // withheld in turn, so a time limit has to cover every one of them.
      vi.spyOn(testHost.modules.RNToNativeBridge, method).mockImplementation(
        () => new Promise<never>(() => undefined),
      );
      const page = mount();
      await page.load(SERVICE);
      // Loading took 2 ms, so this looks at 14,992 ms, just short of the limit. The next step
      // looks at 15,012 ms, past it even if the wait began only during the load.
      await act(() => vi.advanceTimersByTimeAsync(14_990));
      expect(screen.queryByTestId('web-failure')).toBeNull();
      await act(() => vi.advanceTimersByTimeAsync(20));
      expect(screen.getByTestId('web-failure')).toBeTruthy();
      expect(screen.getByTestId('no-network-retry')).toBeTruthy();
      expect(page.posted).toEqual([]);
    },
  );

  it('a host that answers in time gives the page its record and no failure view', async () => {
    const page = mount();
    await page.load(SERVICE);
    // Goes beyond the 15 s limit: a timer left running after the host had answered would now
    // replace a working page with the failure view.
    await act(() => vi.advanceTimersByTimeAsync(20_000));
    expect(screen.queryByTestId('web-failure')).toBeNull();
    expect(page.posted).toHaveLength(1);
  });
});

describe('WebContainer page messages', () => {
  const token = { access_token: { value: 'page-token' }, refresh_token: { value: 'page-refresh' } };

  it.each([
    ['the service page', SERVICE, 1],
    ['a stranger', STRANGER, 0],
  ])('a refreshToken from %s (%s) reaches the host %i time(s)', async (_case, origin, calls) => {
    // The container has the service's address in both cases. Only the origin of the document in
    // the frame differs, so the result shows that the sender is judged and not the address first
    // asked for.
    const page = mount();
    await page.load(origin);
    await page.send(origin, { type: 'refreshToken', params: { token } });
    expect(hostCalls('setAccessToken')).toHaveLength(calls);
    expect(TokenModule.User_Token).toEqual(calls === 1 ? token : undefined);
  });

  it.each([
    ['the service page', SERVICE, 1],
    ['a stranger', STRANGER, 0],
  ])('an unknown type from %s (%s) raises %i alert(s)', async (_case, origin, count) => {
    const page = mount();
    await page.load(origin);
    // An unknown type from the service is shown to the user with its full text, while the same
    // message from a stranger is dropped without a trace.
    await page.send(origin, { type: 'noSuchType', params: { a: 1 } });
    expect(alerts()).toHaveLength(count);
    if (count === 1)
      expect(alerts()[0]?.textContent).toContain('{"type":"noSuchType","params":{"a":1}}');
  });

  it.each([
    ['pushed inside the stack', {}, { goBack: 1, popBack: 0, closeModal: 0 }],
    [
      'opened by the host',
      { route: { params: { isNativeOpenHome: true } } },
      { goBack: 0, popBack: 1, closeModal: 0 },
    ],
    ['in the lucky-draw modal', { closeModal: vi.fn() }, { goBack: 0, popBack: 0, closeModal: 1 }],
  ])(
    'h5Pop and initError’s "确定" leave a page %s as its back would',
    async (_case, props, left) => {
      // `h5Pop` leaves at once, `initError` only after its dialog is confirmed; both must end in
      // the same way out.
      for (const message of [{ type: 'h5Pop' }, { type: 'initError' }]) {
        const page = mount(props as Partial<WebContainerProps>);
        // Host calls add up over the two rounds of the loop, so the earlier ones are subtracted.
        // The navigation mock is new with each mount and needs no such step.
        const before = hostCalls('popBack').length;
        await page.load(SERVICE);
        await page.send(SERVICE, message);
        if (message.type === 'initError') {
          await act(async () => void fireEvent.click(screen.getByRole('button', { name: '确定' })));
        }
        expect({
          goBack: page.navigation.goBack.mock.calls.length,
          popBack: hostCalls('popBack').length - before,
          closeModal:
            (props as { closeModal?: ReturnType<typeof vi.fn> }).closeModal?.mock.calls.length ?? 0,
        }).toEqual(left);
        // This mock belongs to the case and serves both rounds; without clearing it the second
        // round would count 2.
        (props as { closeModal?: ReturnType<typeof vi.fn> }).closeModal?.mockClear();
      }
    },
  );

  it.each(['pop', 'logOut'])(
    'a page that sends %s twice from a host-opened view closes that view once',
    async (type) => {
      const page = mount({
        route: { params: { isNativeOpenHome: true } },
      } as Partial<WebContainerProps>);
      const before = hostCalls('popBack').length;
      await page.load(SERVICE);
      // The host takes a moment to close its view, and the page can send again meanwhile. A second
      // `popBack` could close whatever lies beneath.
      await page.send(SERVICE, { type });
      await page.send(SERVICE, { type });
      expect(hostCalls('popBack').length - before).toBe(1);
    },
  );

  it.each([
    ['the service’s person centre', SERVICE, `${SERVICE}/kelmoz_web/person-center.html#/`, 1],
    ['a stranger’s person centre', STRANGER, `${STRANGER}/person-center.html`, 0],
  ])(
    'relays a changed favourite to %s (%s at %s) %i time(s)',
    async (_case, origin, address, times) => {
      // The address asked for is the service's person centre both times, so the stranger's case
      // shows that the document really loaded decides.
      const page = mount({ url: `${SERVICE}/kelmoz_web/person-center.html#/` });
      await page.loadAt(origin, address);
      // Empties the very array the mock writes to, which removes the start record and leaves only
      // what the event causes.
      page.posted.length = 0;
      await act(async () => emit('updateVideo', { type: 'add', data: { vod_id: 7 } }));
      expect(
        page.posted.filter((p) => JSON.stringify(p.message).includes('updateVideo')),
      ).toHaveLength(times);
    },
  );

  it('tells the page of the keyboard, with its width as NativeHeight', async () => {
    const page = mount();
    await page.load(SERVICE);
    // Drops the start record, so that index 0 below is the keyboard's first event.
    page.posted.length = 0;
    act(() => SimulatedKeyboard.raise());
    act(() => SimulatedKeyboard.lower());
    const events = page.posted.map((p) => p.message as { RnParams: Record<string, unknown> });
    expect(events.map((e) => e.RnParams.eventName)).toEqual(['keyboardDidShow', 'keyboardDidHide']);
    const data = events[0]?.RnParams.data as {
      width: number;
      height: number;
      NativeHeight: number;
    };
    expect(data.NativeHeight).toBe(data.width);
    expect(data.height).toBeGreaterThan(0);
  });

  // Leaving gives the sender nothing, and a stranger's page that could not close itself would hold
  // the user more tightly, so `h5Pop` passes where `refreshToken` does not.
  it('a stranger may still leave the page', async () => {
    const page = mount();
    await page.load(STRANGER);
    await page.send(STRANGER, { type: 'h5Pop' });
    expect(page.navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('logs out 300 ms after closing the screen', async () => {
    const page = mount();
    await page.load(SERVICE);
    await page.send(SERVICE, { type: 'logOut' });
    expect(page.navigation.popToTop).toHaveBeenCalledTimes(1);
    // `logOut` both empties the stack and closes the host view, even though this container was not
    // opened by the host.
    expect(hostCalls('popBack')).toHaveLength(1);
    // The message arrived 1 ms ago.
    await act(() => vi.advanceTimersByTimeAsync(298));
    // Now 299 ms after the message the user is still in the store. The next millisecond completes
    // 300 and clears it.
    expect(store.getState().user).toEqual({ uid: 10086, nickname: '追剧的小鹿' });
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(store.getState().user).toEqual({});
  });

  it('two reconfigurations and two steps back restore the first bar, then the initial one', async () => {
    const page = mount();
    await page.load(SERVICE);
    await page.send(SERVICE, { type: 'updateRNNavigation', params: { title: '第一页' } });
    await page.send(SERVICE, { type: 'updateRNNavigation', params: { title: '第二页' } });
    expect(screen.getByText('第二页')).toBeTruthy();
    // The page went to two more documents of the service meanwhile.
    await page.load(SERVICE);
    await page.load(SERVICE);
    // The two extra loads gave the web view a history, so back steps within it instead of leaving.
    // Each step takes off one configuration: the second title gives way to the first, then the
    // first to the title from the props.
    await act(async () => void fireEvent.click(screen.getByTestId('web-back')));
    expect(screen.getByText('第一页')).toBeTruthy();
    await act(async () => void fireEvent.click(screen.getByTestId('web-back')));
    expect(screen.getByText('我的银币')).toBeTruthy();
    expect(page.navigation.goBack).not.toHaveBeenCalled();
  });
});

describe('double taps on the bar', () => {
  // The label and the title differ on purpose: the bar draws the text, and the opened page must
  // get the title.
  const PATH_BUTTON = [
    { type: 'text', text: '交易记录', title: '交易明细', router: 'tradeDetail' },
  ];

  it('a path button pushes its page once for two quick taps, and again after 1000 ms', async () => {
    const page = mount({ rightButton: PATH_BUTTON } as Partial<WebContainerProps>);
    await page.load(SERVICE);
    const tap = () => act(async () => void fireEvent.click(screen.getByTestId('web-right-text')));
    await tap();
    // The second tap falls at 999 ms and is ignored. The third, at 1000 ms, goes through, so an
    // ignored tap does not start the wait anew.
    await act(() => vi.advanceTimersByTimeAsync(999));
    await tap();
    expect(page.navigation.push.mock.calls).toEqual([
      ['H5', { url: 'tradeDetail', title: '交易明细' }],
    ]);
    await act(() => vi.advanceTimersByTimeAsync(1));
    await tap();
    expect(page.navigation.push).toHaveBeenCalledTimes(2);
  });

  // Opened by the host, the page has no screen of the stack to go back to, so both taps must end
  // in one `popBack` and no `goBack`.
  it('the back of a host-opened page closes its view once for two quick taps', async () => {
    const page = mount({ route: { params: { isNativeOpenHome: true } } });
    await page.load(SERVICE);
    await act(async () => void fireEvent.click(screen.getByTestId('web-back')));
    await act(async () => void fireEvent.click(screen.getByTestId('web-back')));
    await settle();
    expect(hostCalls('popBack')).toHaveLength(1);
    expect(page.navigation.goBack).not.toHaveBeenCalled();
  });
});

describe('a page failing in the lucky-draw modal', () => {
  it.each([
    ['closes the modal 800 ms later', false, 1],
    ['closes nothing once the modal has already gone', true, 0],
  ])('%s', async (_case, goneFirst, closes) => {
    // Replaces the answering `fetch` from the setup, so that the page fails to load.
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => Promise.reject(new TypeError('Failed to fetch'))),
    );
    const closeModal = vi.fn();
    const view = render(
      <Provider store={store}>
        <WebContainer url={PAGE} title="抽奖" transparent closeModal={closeModal} />
      </Provider>,
    );
    await settle();
    expect(screen.getByText('加载失败')).toBeTruthy();
    // With the 1 ms of `settle` this makes 799 ms, when the modal must still be open; the last
    // step reaches 800.
    await act(() => vi.advanceTimersByTimeAsync(798));
    expect(closeModal).not.toHaveBeenCalled();
    // Unmounting in the last millisecond before the timer is the tightest case: the close is
    // already pending and must be dropped with the container.
    if (goneFirst) view.unmount();
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(closeModal).toHaveBeenCalledTimes(closes);
  });
});
