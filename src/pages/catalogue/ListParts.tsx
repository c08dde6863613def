import { memo, useMemo, type ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { openVideoDetails, type VideoDetailsNavigator } from '@/widgets/openVideoDetails';
import type { VideoItem } from '@/widgets/VideoItem';
import { VideoListItem } from '@/widgets/VideoListItem';

/** The row over the list: its count or its title, over a thin divider. */
export function ListHeaderRow({ text }: { text: string }) {
  return (
    <View style={styles.headerRow}>
      <Text style={styles.headerText} testID="list-header-row">
        {text}
      </Text>
    </View>
  );
}

export type DownDomProps = {
  endData: boolean;
  /** The text of a page that failed; a tap asks it again. */
  failure: string | undefined;
  retry(): void;
  loading: ReactElement;
};

/** The footer under the rows: the end line, a failed page to ask again, or the loading indicator. */
export function DownDom({ endData, failure, retry, loading }: DownDomProps) {
  if (endData) {
    return (
      <Text style={styles.endLine} testID="list-end">
        -我是有底线的-
      </Text>
    );
  }
  if (failure !== undefined) {
    return (
      <Pressable onPress={retry} accessibilityRole="button" testID="list-retry">
        <Text style={styles.endLine}>{`${failure}，点击重试`}</Text>
      </Pressable>
    );
  }
  return <View style={styles.loading}>{loading}</View>;
}

export type RecommendRowProps = {
  item: VideoItem;
  /** The ranking's place, 0-based; plain rows have none. */
  rank?: number;
  navigation: VideoDetailsNavigator;
};

/** One series of a list; its tap opens the series page in the screen's own navigator. */
export const RecommendRow = memo(function RecommendRow({
  item,
  rank,
  navigation,
}: RecommendRowProps) {
  const open = useMemo(() => openVideoDetails(navigation, item), [navigation, item]);
  return rank === undefined ? (
    <VideoListItem itemData={item} ItemsPress={open} />
  ) : (
    <VideoListItem type="ranking" index={rank} itemData={item} ItemsPress={open} />
  );
});

export const rowKey = (item: VideoItem, index: number): string => `${String(item.id)}-${index}`;

const styles = StyleSheet.create({
  headerRow: {
    height: 45,
    justifyContent: 'center',
    paddingHorizontal: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#ECECEC',
  },
  headerText: { fontSize: 15, fontWeight: 'bold', color: '#333' },
  endLine: { paddingVertical: 15, textAlign: 'center', fontSize: 12, color: '#999' },
  loading: { paddingVertical: 10, alignItems: 'center' },
});
