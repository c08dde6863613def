/*
 * Renders the popular, personal, ranking and Home screens against a local server and reads what
 * they show through test ids. The date is frozen at a moment when China's calendar is a day ahead
 * of UTC, so a screen that used the UTC date would show the wrong day. Cases that need a special
 * or failed answer add a server rule before they render, since the screens load without any tap.
 * What depends on an answer is awaited; what must be there at once is read straight after
 * rendering.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { RootStackParamList } from '@/navigation/routes';
import { localServerForTests } from '@/test/localServer';
import { PagedRecommendScreen } from './PagedRecommendScreen';
import HomeScreen from './HomeScreen';
import PrivateScreen from './PrivateScreen';

const server = localServerForTests();
const zone = process.env.TZ;
beforeAll(() => {
  // A user in China at 07:30 on 5 March, when the UTC date is still 4 March.
  process.env.TZ = 'Asia/Shanghai';
});
afterAll(() => {
  process.env.TZ = zone;
});
beforeEach(() => {
  // Only `Date` is faked. The real timers keep running, so `waitFor` can poll and delayed work can
  // finish.
  vi.useFakeTimers({ toFake: ['Date'] });
  // 23:30 UTC plus 8 hours is 07:30 on the next day in Shanghai.
  vi.setSystemTime(new Date('2024-03-04T23:30:00Z'));
});
afterEach(() => {
  vi.useRealTimers();
});

const navigation = () => ({ navigate: vi.fn(), goBack: vi.fn() });
const route = { params: { isNativeOpenHome: true } };
const poster = (n: string) => `${server.url}/media/poster_${n}.jpg`;
/**
 * Gives null while there is no picture or no address yet, so it can be polled inside `waitFor`.
 */
const banner = () =>
  screen.getByTestId('list-banner').querySelector('img')?.getAttribute('src') ?? null;

function openPrivate(nav = navigation()) {
  // The cast hides that the navigation has just `navigate` and `goBack`; a screen calling another
  // of its methods would fail at run time, not in the type check.
  const props = { navigation: nav, route } as unknown as StackScreenProps<
    RootStackParamList,
    'Private'
  >;
  return render(<PrivateScreen {...props} />);
}

describe('header rows', () => {
  // The count of 230 comes from the server's own data, as the first case adds no rule. The popular
  // list counts in 部, the personal one in 个.
  it.each([
    ['the popular list counts the whole list', () => undefined, '共230部剧集'],
    [
      'a personal list of one series',
      () =>
        server.controls.add({
          path: 'recommend/personal',
          code: 0,
          data: { items: [{ id: 9, name: '长安传', pic: poster('01') }] },
        }),
      '共1个剧集',
    ],
    [
      'an empty personal list',
      () => server.controls.add({ path: 'recommend/personal', code: 0, data: { items: [] } }),
      '共0个剧集',
    ],
  ])('%s reads its count', async (name, arrange, text) => {
    arrange();
    // The case's name picks the screen: a renamed first case that no longer starts with these
    // words would open the personal list.
    if (name.startsWith('the popular')) {
      render(<PagedRecommendScreen kind="newsVideo" navigation={navigation()} route={route} />);
    } else {
      openPrivate();
    }
    await waitFor(() => expect(screen.getByTestId('list-header-row').textContent).toBe(text));
  });

  it('the ranking shows its title, and its banner line nothing until the banner arrives', async () => {
    render(<PagedRecommendScreen kind="Ranking" navigation={navigation()} route={route} />);
    // Read without waiting, so the title must not depend on any answer.
    expect(screen.getByTestId('list-header-row').textContent).toBe('Kelmoz电影TOP50');
    expect(screen.getByTestId('list-updated').textContent).toBe('最近更新： ');
    await waitFor(() =>
      expect(screen.getByTestId('list-updated').textContent).toBe('最近更新： 2024年5月3日 08:00'),
    );
  });
});

describe('banners', () => {
  // The two ways to fail: an answer whose envelope carries a code other than 0, and an HTTP error
  // status.
  it.each([
    ['answers another code', { code: 50001 }],
    ['is rejected', { status: 504 }],
  ])(
    'when /configs %s, the ranking falls back to its first row and the local date',
    async (_case, rule) => {
      server.controls.add({ path: 'configs', ...rule });
      render(<PagedRecommendScreen kind="Ranking" navigation={navigation()} route={route} />);
      await waitFor(() => expect(banner()).toBe(poster('01')));
      // The local date of the frozen clock; the UTC date would read 3月4日.
      expect(screen.getByTestId('list-updated').textContent).toBe('最近更新： 3月5日');
    },
  );

  it('the popular list shows the banner record once it has arrived', async () => {
    render(<PagedRecommendScreen kind="newsVideo" navigation={navigation()} route={route} />);
    await waitFor(() => expect(banner()).toBe(`${server.url}/media/banner_popular.jpg`));
    expect(screen.getByTestId('list-updated').textContent).toBe('最近更新： 2024年5月3日 10:00');
  });

  it('the personal list shows the local day and month', async () => {
    openPrivate();
    // Comes from the clock alone, so it is there before any answer. The day stands without
    // padding, the month with two digits.
    expect(screen.getByTestId('list-big-date').textContent).toBe('5 / 03');
    await waitFor(() => expect(banner()).toBe(`${server.url}/media/banner_personal.jpg`));
  });
});

describe('the personal list', () => {
  it.each([
    ['answers another code', { code: 50001 }],
    ['is rejected', { status: 504 }],
  ])('offers a retry when its request %s, and loads on it', async (_case, rule) => {
    server.controls.add({ path: 'recommend/personal', ...rule });
    openPrivate();
    await screen.findByTestId('no-network');
    expect(screen.queryByTestId('loading-animation')).toBeNull();
    // With no list answered the number is left out. This differs from an answered empty list,
    // which reads 共0个剧集.
    expect(screen.getByTestId('list-header-row').textContent).toBe('共个剧集');
    fireEvent.click(screen.getByTestId('no-network-retry'));
    // The rule was spent on the first request, so the retry gets the server's usual six rows.
    await waitFor(() =>
      expect(screen.getByTestId('list-header-row').textContent).toBe('共6个剧集'),
    );
    expect(screen.queryByTestId('no-network')).toBeNull();
  });

  it('opens the series page of a tapped row in its own navigator', async () => {
    const nav = navigation();
    openPrivate(nav);
    const rows = await screen.findAllByTestId('video-list-item');
    fireEvent.click(rows[2] as HTMLElement);
    // The call must land on the very object passed in as the `navigation` prop; 1042 is the series
    // in the third row.
    expect(nav.navigate).toHaveBeenCalledWith('VideoDetails', { vodId: 1042 });
  });
});

describe('the ranking', () => {
  it('draws its rows as ranks with crowns on the first three', async () => {
    render(<PagedRecommendScreen kind="Ranking" navigation={navigation()} route={route} />);
    await screen.findAllByTestId('video-list-item');
    const ranks = screen.getAllByTestId('video-list-item-rank').map((rank) => rank.textContent);
    expect(ranks.slice(0, 4)).toEqual(['1', '2', '3', '4']);
    // Counted over the whole screen, so a crown on the fourth row or below would fail here.
    expect(screen.getAllByTestId('video-list-item-crown')).toHaveLength(3);
  });
});

describe('the Home tab', () => {
  it('shows its title without a back button, and its test button', () => {
    render(<HomeScreen />);
    expect(screen.getByTestId('nav-header-title').textContent).toBe('首页');
    // `queryByTestId` answers null for a missing element, where `getByTestId` would throw.
    expect(screen.queryByTestId('nav-header-back')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '测试' }));
    expect(screen.getByText('测试')).toBeTruthy();
  });
});
