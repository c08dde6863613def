/*
 * Checks that entries with missing or malformed parts do not take the feed down. One test loads
 * the whole home screen from the test server; the other draws rows directly, so several kinds of
 * bad entry can stand side by side.
 */
import { render, screen } from '@testing-library/react';
import type { ComponentProps } from 'react';
import { View } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { ScreenLoading } from '@/app/ScreenLoading';
import { localServerForTests } from '@/test/localServer';
import { createScrollOffset } from '@/widgets/scrollOffset';
import type { FeedItem } from './discoveryTypes';
import { FeedRow } from './FeedRow';
import InformationHome from './InformationHome';

const server = localServerForTests();

type Props = ComponentProps<typeof InformationHome>;

/**
 * Reports itself as focused, so the home screen runs its focus work on mounting, without a focus
 * event. Its addListener returns a remover, which the screen calls when it unmounts.
 */
const navigation = () => ({
  addListener: vi.fn(() => () => undefined),
  isFocused: () => true,
  goBack: vi.fn(),
});

/**
 * The extra fields are spread last and replace whole keys: passing a meta drops the default name
 * and time rather than merging with them.
 */
const entry = (id: number, more: object = {}) => ({
  category: 'article',
  meta: { id, name: `文章${id}`, time: 1700000000 },
  ...more,
});

describe('entries the feed cannot draw as sent', () => {
  it('a first entry with a null advert leaves the header and the entry on screen', async () => {
    // Null has to be sent as such, since leaving the key out would not test the same path.
    server.controls.add({ path: 'discovery', code: 0, data: [entry(1, { advert: null })] });
    const props = {
      navigation: navigation(),
      route: { key: 'k', name: 'informationHome' },
    } as unknown as Props;
    render(
      <ScreenLoading navigation={props.navigation} route={props.route}>
        <InformationHome {...props} />
      </ScreenLoading>,
    );
    await screen.findByText('文章1');
    expect(screen.getByText('资讯广场')).toBeTruthy();
    expect(screen.queryByTestId('screen-load-failed')).toBeNull();
  });

  it('draws a null advert as none, and a row it cannot draw leaves the others', () => {
    // Entries 1 and 2 differ in how advertOf turns them down: null is no record, while {} is one
    // without a picture or video. Entry 3 has an object as its name, which React cannot draw as
    // text, so that row throws. Entry 4 comes after it to show that later rows survive.
    const items = [
      entry(1, { advert: null }),
      entry(2, { advert: {} }),
      entry(3, { meta: { id: 3, name: { text: '坏标题' } } }),
      entry(4),
    ] as FeedItem[];
    const offset = createScrollOffset();
    const nav = navigation() as unknown as ComponentProps<typeof FeedRow>['navigation'];
    render(
      <View>
        {items.map((item) => (
          <FeedRow
            key={String(item.meta?.id)}
            item={item}
            ifBlurFind={false}
            navigation={nav}
            offset={offset}
            onOpen={() => undefined}
          />
        ))}
      </View>,
    );
    // A row's text also holds its date, so only the title part is matched. The exact list proves
    // both that 3 is gone and that the order is kept.
    expect(screen.getAllByTestId('feed-entry').map((row) => row.textContent)).toEqual([
      expect.stringContaining('文章1'),
      expect.stringContaining('文章2'),
      expect.stringContaining('文章4'),
    ]);
    expect(screen.queryByTestId('feed-adver')).toBeNull();
  });
});
