import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { Poppable } from '@/bridge/leaveScreen';
import { NavHeader } from '@/widgets/NavHeader';
import { StickyHeaderScrollView, type ParallaxScrollEvent } from '@/widgets/StickyHeaderScrollView';
import type { VideoItem } from '@/widgets/VideoItem';
import { PLAIN_ROW_HEIGHT } from '@/widgets/VideoListItem';
import { BannerBackground } from './ListBanner';
import { ListHeaderRow, rowKey } from './ListParts';

export type RecommendListPageProps = {
  /** The banner picture; none draws the placeholder. */
  picture: string | undefined;
  foreground: ReactElement;
  /** The header row's text. */
  header: string;
  rows: readonly VideoItem[];
  /** A plain or ranking `RecommendRow`: every row is one height. */
  renderRow(item: VideoItem, index: number): ReactElement;
  footer?: ReactElement;
  onEndReached?: () => void;
  listerPageScroll?: (event: ParallaxScrollEvent) => void;
  /** Drawn under the header row, in place of rows not loaded yet. */
  children?: ReactNode;
  navigation: Poppable;
  route: { params?: object };
};

/** A recommendation list: banner, header row and series rows, with only a back button over it. */
export function RecommendListPage({
  picture,
  foreground,
  header,
  rows,
  renderRow,
  footer,
  onEndReached,
  listerPageScroll,
  children,
  navigation,
  route,
}: RecommendListPageProps) {
  return (
    <View style={styles.page}>
      <StickyHeaderScrollView
        renderBackground={() => <BannerBackground picture={picture} />}
        renderForeground={() => foreground}
        data={rows}
        renderItem={renderRow}
        keyExtractor={rowKey}
        rowHeight={PLAIN_ROW_HEIGHT}
        ListFooterComponent={footer}
        onEndReached={onEndReached}
        listerPageScroll={listerPageScroll}
      >
        <ListHeaderRow text={header} />
        {children}
      </StickyHeaderScrollView>
      <NavHeader style={styles.header} navigation={navigation} route={route} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  header: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    backgroundColor: 'transparent',
  },
});
