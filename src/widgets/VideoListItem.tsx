import { memo, useCallback } from 'react';
import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';
import type { SheetRowItem, VideoItem } from './VideoItem';
import { VideoListItemCover } from './VideoListItemCover';
import { VideoListItemRank } from './VideoListItemRank';
import { VideoListItemSheetText } from './VideoListItemSheetText';
import { VideoListItemText } from './VideoListItemText';

export type { SheetRowItem, VideoItem } from './VideoItem';

/** The height of a plain or ranking row; a list of them places its rows by it. */
export const PLAIN_ROW_HEIGHT = 149;

type Common = {
  /** Called with nothing when the row is tapped; without it the row ignores taps. */
  ItemsPress?: () => void;
  /** Merged over the row's own style; the sheet page drops the last divider with it. */
  noBorderBottomstyle?: StyleProp<ViewStyle>;
  testID?: string;
};

export type VideoListItemProps = Common &
  (
    | { type: 'Sheet'; itemData: SheetRowItem; index?: number }
    | { type: 'ranking'; itemData: VideoItem; index: number }
    | { type?: 'VideoComponent'; itemData: VideoItem; index?: number }
  );

/**
 * The one list row for a series, a sheet or a ranking entry: cover left, text right.
 * A list re-renders its cells as each batch arrives; with a stable `ItemsPress`
 * from the caller, rows already drawn are skipped.
 */
export const VideoListItem = memo(function VideoListItem(props: VideoListItemProps) {
  const { ItemsPress, noBorderBottomstyle, testID = 'video-list-item' } = props;
  const height =
    props.type === 'VideoComponent' || props.type === 'Sheet'
      ? ROW_HEIGHT[props.type]
      : ROW_HEIGHT.plain;
  // The row hands its tap on without the press event: callers take no arguments.
  const onPress = useCallback(() => ItemsPress?.(), [ItemsPress]);
  const label = props.type === 'Sheet' ? props.itemData.title : props.itemData.name;

  return (
    <Pressable
      onPress={ItemsPress === undefined ? undefined : onPress}
      disabled={ItemsPress === undefined}
      style={[styles.row, height, noBorderBottomstyle]}
      accessibilityLabel={label}
      testID={testID}
    >
      {props.type === 'ranking' && <VideoListItemRank index={props.index} testID={testID} />}
      {props.type === 'Sheet' ? (
        <>
          <VideoListItemCover
            address={props.itemData.icon}
            style={styles.sheetCover}
            testID={testID}
          />
          <VideoListItemSheetText item={props.itemData} testID={testID} />
        </>
      ) : (
        <>
          <VideoListItemCover
            address={props.itemData.pic}
            style={props.type === 'VideoComponent' ? styles.searchCover : styles.cover}
            isVip={props.itemData.is_vip}
            isHotPlay={props.itemData.is_hot_play}
            shaded={props.type === 'VideoComponent'}
            testID={testID}
          />
          <VideoListItemText
            item={props.itemData}
            withScoreLine={props.type === 'VideoComponent'}
          />
        </>
      )}
      {props.type !== 'VideoComponent' && (
        <Text style={styles.score} testID={`${testID}-score`}>
          {props.itemData.score ?? ''}
        </Text>
      )}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 15,
    backgroundColor: '#fff',
    borderBottomWidth: 0.5,
    borderBottomColor: '#ECECEC',
  },
  searchRow: { height: 159 },
  sheetRow: { height: 170 },
  plainRow: { height: PLAIN_ROW_HEIGHT },
  cover: { width: 85, height: 119 },
  searchCover: { width: 96, height: '100%' },
  sheetCover: { width: 100, height: 140 },
  score: {
    alignSelf: 'flex-start',
    marginLeft: 8,
    fontSize: 16,
    fontWeight: 'bold',
    color: '#FFB245',
  },
});

const ROW_HEIGHT = {
  VideoComponent: styles.searchRow,
  Sheet: styles.sheetRow,
  plain: styles.plainRow,
} as const;
