/*
 * Renders the list row in each of its types and checks what ends up in the DOM: texts, badges,
 * colours, sizes and taps. Two complete records serve as the base, and a case spreads one of them
 * and overrides just the field it is about. The cover, rank and text parts are not mocked, so a
 * change in one of them shows up here. Parts are found by test IDs that start with the row's
 * default `video-list-item`.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { StackNavigationProp } from '@react-navigation/stack';
import type { RootStackParamList } from '@/navigation/routes';
import { openVideoDetails, type VideoDetailsNavigator } from './openVideoDetails';
import { VideoListItem, type SheetRowItem, type VideoItem } from './VideoListItem';

/**
 * Both flags are 0, so a badge appears only in a case that sets a flag itself.
 */
const SERIES: VideoItem = {
  id: 301,
  pic: 'http://127.0.0.1:9/covers/301.jpg',
  name: '山海情',
  score: 9.4,
  remarks: '全23集',
  year: 2021,
  area: '大陆',
  class: '剧情',
  actors: '黄轩,张嘉益',
  is_vip: 0,
  is_hot_play: 0,
};

const SHEET: SheetRowItem = {
  id: 9,
  icon: 'http://127.0.0.1:9/sheets/9.jpg',
  title: '年度必看悬疑剧',
  desc: '烧脑又好看',
  user_icon: 'http://127.0.0.1:9/avatars/3.jpg',
  user_name: '剧单小编',
  belong_to: 'user',
  play_number: 1234,
  score: 9.1,
};

/**
 * Computed colours come back in `rgb()` form, so a style such as `#FFB245` is compared as
 * `rgb(255, 178, 69)`.
 */
const color = (testID: string) => getComputedStyle(screen.getByTestId(testID)).color;
const background = (testID: string) => getComputedStyle(screen.getByTestId(testID)).backgroundColor;

describe('VideoListItem text', () => {
  it.each([
    ['empty', ''],
    ['missing', undefined],
    ['null, as the server sends a series without them', null],
  ])('shows "暂无信息" when remarks are %s', (_name, remarks) => {
    render(<VideoListItem itemData={{ ...SERIES, remarks }} />);
    expect(screen.getByText('暂无信息')).toBeTruthy();
  });

  it('shows title, update state, facts joined by "·" and cast', () => {
    render(<VideoListItem itemData={SERIES} />);
    for (const text of ['山海情', '全23集', '2021·大陆·剧情', '主演：黄轩,张嘉益']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
  });

  // Empty facts are filtered out before the join; joining all three here would give "2021··剧情".
  it('leaves out missing facts instead of showing stray dots', () => {
    render(<VideoListItem itemData={{ ...SERIES, area: '' }} />);
    expect(screen.getByText('2021·剧情')).toBeTruthy();
  });

  // The score is drawn in one place per row: within the text for a search row, in its own column
  // for a plain one. Checking both places in each case catches a score that is shown twice or not
  // at all.
  it.each<[string, 'VideoComponent' | undefined, boolean, boolean]>([
    ['a search row', 'VideoComponent', true, false],
    ['a plain row', undefined, false, true],
  ])('%s: score line %s, score column %s', (_name, type, scoreLine, scoreColumn) => {
    render(<VideoListItem itemData={SERIES} type={type} />);
    expect(screen.queryByText('评分 9.4') !== null).toBe(scoreLine);
    expect(screen.queryByTestId('video-list-item-score') !== null).toBe(scoreColumn);
  });

  // The column itself stays, with an empty text, so the row keeps the same parts with or without a
  // score.
  it('leaves the score column empty for a record without score', () => {
    render(<VideoListItem itemData={{ ...SERIES, score: undefined }} />);
    expect(screen.getByTestId('video-list-item-score').textContent).toBe('');
  });

  it('draws the score column in orange', () => {
    render(<VideoListItem itemData={SERIES} />);
    expect(color('video-list-item-score')).toBe('rgb(255, 178, 69)');
  });
});

describe('VideoListItem cover', () => {
  // An address that `isServerAddress` turns down is replaced by an empty one before it reaches the
  // picture. The whole markup is searched, so the address may not turn up in an `img` or in a
  // style either, while the cover element has to remain.
  it.each([
    ['a relative path', 'covers/301.jpg'],
    ['an address without a scheme', '//cdn/301.jpg'],
  ])('asks for no picture for %s', (_name, pic) => {
    const { container } = render(<VideoListItem itemData={{ ...SERIES, pic }} />);
    expect(container.innerHTML).not.toContain(pic);
    expect(screen.getByTestId('video-list-item-cover')).toBeTruthy();
  });

  it('asks for a full address', () => {
    const { container } = render(<VideoListItem itemData={SERIES} />);
    expect(container.innerHTML).toContain(SERIES.pic);
  });

  it('shades only the search row cover', () => {
    const { rerender } = render(<VideoListItem itemData={SERIES} type="VideoComponent" />);
    expect(screen.queryByTestId('video-list-item-shade')).not.toBeNull();
    rerender(<VideoListItem itemData={SERIES} />);
    expect(screen.queryByTestId('video-list-item-shade')).toBeNull();
  });

  // The badge and the icon follow different tests. The badge accepts any set flag, while the icon
  // needs exactly the number 1, so `true` gives the badge alone. A VIP series never shows the
  // popular badge, even with both flags set, and the text "0" counts as unset although it is
  // truthy in JavaScript.
  it.each<[string, Partial<VideoItem>, { vip: boolean; icon: boolean; hot: boolean }]>([
    ['is_vip 1', { is_vip: 1 }, { vip: true, icon: true, hot: false }],
    ['is_vip true', { is_vip: true }, { vip: true, icon: false, hot: false }],
    ['is_vip 1 and popular', { is_vip: 1, is_hot_play: 1 }, { vip: true, icon: true, hot: false }],
    ['is_vip 0 and popular', { is_vip: 0, is_hot_play: 1 }, { vip: false, icon: false, hot: true }],
    ['is_vip "0"', { is_vip: '0', is_hot_play: 0 }, { vip: false, icon: false, hot: false }],
    ['neither', {}, { vip: false, icon: false, hot: false }],
  ])('%s', (_name, flags, shown) => {
    render(<VideoListItem itemData={{ ...SERIES, ...flags }} />);
    expect({
      vip: screen.queryByText('VIP') !== null,
      icon: screen.queryByTestId('video-list-item-vip-icon') !== null,
      hot: screen.queryByText('热播') !== null,
    }).toEqual(shown);
  });

  it('colours the badges', () => {
    const { rerender } = render(<VideoListItem itemData={{ ...SERIES, is_vip: 1 }} />);
    expect([color('video-list-item-vip'), background('video-list-item-vip')]).toEqual([
      'rgb(96, 63, 17)',
      'rgb(236, 204, 111)',
    ]);
    // The base record has `is_vip` 0, so this render swaps the VIP badge for the popular one.
    rerender(<VideoListItem itemData={{ ...SERIES, is_hot_play: 1 }} />);
    expect([color('video-list-item-hot'), background('video-list-item-hot')]).toEqual([
      'rgb(255, 255, 255)',
      'rgb(192, 67, 47)',
    ]);
  });
});

describe('VideoListItem ranking marks', () => {
  // `index` counts from 0 and the place shown from 1, so index 2 is the last with a crown and
  // index 3 the first without. The crown also decides the ink: white on it, grey without it. The
  // bar has a colour of its own for each of the first three places.
  it.each([
    [0, '1', true, 'rgb(255, 255, 255)', 'rgb(234, 105, 107)'],
    [1, '2', true, 'rgb(255, 255, 255)', 'rgb(236, 132, 97)'],
    [2, '3', true, 'rgb(255, 255, 255)', 'rgb(242, 175, 69)'],
    [3, '4', false, 'rgb(153, 153, 153)', 'rgb(153, 153, 153)'],
    [49, '50', false, 'rgb(153, 153, 153)', 'rgb(153, 153, 153)'],
  ])('position %d shows %s, crown %s, number %s over a %s bar', (index, place, crown, ink, bar) => {
    render(<VideoListItem itemData={SERIES} type="ranking" index={index} />);
    expect(screen.getByTestId('video-list-item-rank').textContent).toBe(place);
    expect(screen.queryByTestId('video-list-item-crown') !== null).toBe(crown);
    expect(color('video-list-item-rank')).toBe(ink);
    expect(background('video-list-item-rank-bar')).toBe(bar);
  });

  // The limit is on the place, not the index: index 98 is place 99 and keeps the big number, index
  // 99 is place 100 and gets the small one.
  it.each([
    [98, '17px'],
    [99, '12px'],
  ])('position %d draws its number at %s', (index, size) => {
    render(<VideoListItem itemData={SERIES} type="ranking" index={index} />);
    // jsdom lets the text class's font shorthand win over longhands; the inline size is what draws.
    expect(screen.getByTestId('video-list-item-rank').style.fontSize).toBe(size);
  });

  // The row's type alone brings the number column; an `index` given to a plain row has no effect
  // on it.
  it('draws no number column outside the ranking', () => {
    render(<VideoListItem itemData={SERIES} index={0} />);
    expect(screen.queryByTestId('video-list-item-rank')).toBeNull();
  });
});

describe('VideoListItem sheet rows', () => {
  it('shows title, description, author and plays', () => {
    render(<VideoListItem itemData={SHEET} type="Sheet" />);
    for (const text of ['年度必看悬疑剧', '烧脑又好看', '剧单小编', '1234次播放']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    // The score is drawn by the row itself in its own column, not by the sheet's text part.
    expect(screen.getByTestId('video-list-item-score').textContent).toBe('9.1');
  });

  it.each([
    ['official', 'rgb(190, 158, 103)'],
    ['user', 'rgb(0, 0, 0)'],
  ])('writes the author of a %s sheet in %s', (belong_to, ink) => {
    render(<VideoListItem itemData={{ ...SHEET, belong_to }} type="Sheet" />);
    expect(color('video-list-item-author')).toBe(ink);
  });

  // The type lets the server leave the field out or send null, and an empty string must not be
  // taken for an address, so all three fall back to the bundled picture.
  it.each([
    ['without user_icon', undefined],
    ['with an empty user_icon', ''],
    ['with a null user_icon', null],
  ])('shows the default avatar %s', (_name, user_icon) => {
    render(<VideoListItem itemData={{ ...SHEET, user_icon }} type="Sheet" />);
    const avatar = screen.getByTestId('video-list-item-avatar');
    expect(avatar.innerHTML).toContain('default_header.jpg');
  });
});

describe('VideoListItem row', () => {
  // `as const` keeps the types as literals, which the row's props need in order to pick a variant.
  // A ranking row and a plain one share `PLAIN_ROW_HEIGHT`, because lists place their rows by it.
  it.each([
    ['VideoComponent', '159px'],
    ['Sheet', '170px'],
    ['ranking', '149px'],
    [undefined, '149px'],
  ] as const)('a %s row is %s high', (type, height) => {
    // Each type takes its own props: a sheet needs a sheet record and a ranking row must have an
    // `index`. Hence a branch for each instead of one element with a variable type.
    const row =
      type === 'Sheet' ? (
        <VideoListItem itemData={SHEET} type="Sheet" />
      ) : type === 'ranking' ? (
        <VideoListItem itemData={SERIES} type="ranking" index={0} />
      ) : (
        <VideoListItem itemData={SERIES} type={type} />
      );
    render(row);
    expect(getComputedStyle(screen.getByTestId('video-list-item')).height).toBe(height);
  });

  it('calls ItemsPress with nothing on a tap', () => {
    const press = vi.fn();
    render(<VideoListItem itemData={SERIES} ItemsPress={press} />);
    screen.getByTestId('video-list-item').click();
    expect(press).toHaveBeenCalledTimes(1);
    // `Pressable` passes its press event to the handler; this fails if the row hands `ItemsPress`
    // on directly instead of wrapping it.
    expect(press).toHaveBeenCalledWith();
  });

  it('ignores taps without ItemsPress', () => {
    render(<VideoListItem itemData={SERIES} />);
    const row = screen.getByTestId('video-list-item');
    expect(() => row.click()).not.toThrow();
    // Without a handler the row is also marked disabled, not just given nothing to call.
    expect(row.getAttribute('aria-disabled')).toBe('true');
  });

  it('lets the last row of a sheet drop its divider', () => {
    const { rerender } = render(<VideoListItem itemData={SERIES} type="VideoComponent" />);
    // A function, so the style is read afresh after the second render.
    const divider = () => getComputedStyle(screen.getByTestId('video-list-item')).borderBottomWidth;
    expect(divider()).toBe('0.5px');
    rerender(
      <VideoListItem
        itemData={SERIES}
        type="VideoComponent"
        noBorderBottomstyle={{ borderBottomWidth: 0 }}
      />,
    );
    // The caller's style comes last in the row's style list, so its 0 wins over the row's own 0.5.
    expect(divider()).toBe('0px');
  });

  it('opens the series page of a tapped row through the stack navigator', () => {
    // The screens hand over their own navigator prop.
    const stack: VideoDetailsNavigator = {} as StackNavigationProp<RootStackParamList>;
    // The assignment above matters to the type checker alone: it stops compiling if the screens'
    // navigator no longer fits `VideoDetailsNavigator`. `void` merely uses the variable.
    void stack;
    const navigation = { navigate: vi.fn() };
    render(<VideoListItem itemData={SERIES} ItemsPress={openVideoDetails(navigation, SERIES)} />);
    screen.getByTestId('video-list-item').click();
    // The series' `id` travels under the route's own parameter name, `vodId`.
    expect(navigation.navigate).toHaveBeenCalledWith('VideoDetails', { vodId: 301 });
  });
});
