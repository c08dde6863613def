import { act, fireEvent, render, screen } from '@testing-library/react';
// eslint-disable-next-line no-restricted-imports -- the list's own scheduler, held back below; 'react-native' does not export it on the web
import InteractionManager from 'react-native-web/dist/modules/InteractionManager/index.js';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { reshapePhone } from '@/test/simulatedPhone';
import { StickyHeaderScrollView } from './StickyHeaderScrollView';

vi.mock('@/platform/os', async () => (await import('@/test/simulatedPhone')).phoneOS);

// Ranking rows under the Android cover (250, less the sheet's 45 pull): row n lies at
// 205 + 149n, the 50 of them and a 46-high end line make 7701.
const ROW = 149;
const CONTENT_HEIGHT = 7701;
const SCREEN = 667;
const rows = Array.from({ length: 50 }, (_, i) => ({ id: i + 1 }));

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout'] });
  // A busy phone: the browser's idle time, to which the list leaves the rows it does not need
  // at once, never comes while the test scrolls.
  vi.spyOn(InteractionManager, 'runAfterInteractions').mockReturnValue({ cancel: () => undefined });
});
afterEach(() => {
  vi.useRealTimers();
});

function mountRanking() {
  reshapePhone({ os: 'android' });
  render(
    <StickyHeaderScrollView
      data={rows}
      renderItem={(row) => <span data-testid="row">{`第${row.id}名`}</span>}
      keyExtractor={(row) => String(row.id)}
      rowHeight={ROW}
      ListFooterComponent={<span>-我是有底线的-</span>}
    />,
  );
  const scroller = screen.getByTestId('sticky-header-scroll');
  // One scroll event a frame, as the page reports a finger's.
  return (y: number) => {
    for (const [name, value] of [
      ['scrollTop', y],
      ['scrollHeight', CONTENT_HEIGHT],
      ['offsetHeight', SCREEN],
    ] as const) {
      Object.defineProperty(scroller, name, { configurable: true, value });
    }
    act(() => {
      fireEvent.scroll(scroller);
      vi.advanceTimersByTime(20);
    });
  };
}

const drawn = () => screen.getAllByTestId('row').map((row) => row.textContent);

it.each([
  ['a flick that slows down by 50 a frame', [3000, 3300, 3350, 3400, 3450, 3500, 3550, 3600]],
  ['a scroll at 60 a frame', Array.from({ length: 30 }, (_, n) => 3000 + 60 * n)],
  ['a steady flick of 300 a frame', Array.from({ length: 12 }, (_, n) => 3000 + 300 * n)],
])(
  'draws the last rows under the end line once %s stops there, without idle time',
  (_case, path) => {
    const scrollTo = mountRanking();
    for (const y of path) scrollTo(y);
    scrollTo(CONTENT_HEIGHT - SCREEN);
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    // Rows 46 to 50 fill the screen at the end, over the end line.
    expect(drawn()).toEqual(
      expect.arrayContaining(['第46名', '第47名', '第48名', '第49名', '第50名']),
    );
  },
);
