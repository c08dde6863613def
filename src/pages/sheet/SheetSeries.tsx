/*
 * Joins the header, the count row and the series list of one sheet into a parallax scroll view. It
 * draws from the page state handed to it and turns presses into calls: follow and unfollow go to
 * the page object, while the series, the author and the details page are opened through the tap
 * helpers. For the user's own collection it takes the cover from the series and drops both the
 * follow control and the details page.
 */
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { tapOpenHostPage, tapOpenRoute } from '@/navigation/tapOpen';
import { OS } from '@/platform/os';
import { longSizePhone } from '@/utils/AppUtils';
import { StickyHeaderScrollView } from '@/widgets/StickyHeaderScrollView';
import type { VideoItem } from '@/widgets/VideoItem';
import { VideoListItem } from '@/widgets/VideoListItem';
import { SheetCountRow } from './SheetCountRow';
import { SheetBackground, SheetHeader } from './SheetHeader';
import type { SheetPage, SheetState } from './sheetPage';
import type { SheetId } from './sheetTypes';

type SheetSeriesProps = {
  page: SheetPage;
  state: SheetState;
  /** The user's own favourites: no details page, no follow control, the first series' cover. */
  mine: boolean;
  /**
   * Without a uid the sheet is shown as not followed, whatever the state says.
   */
  uid: SheetId | undefined;
  eventName: string;
  pushDetails(params: { ListData: SheetState['sheet']; length: number }): void;
};

/** The parallax header of the sheet over its series, with the count row and the follow control. */
export function SheetSeries({ page, state, mine, uid, eventName, pushDetails }: SheetSeriesProps) {
  const { sheet, series } = state;
  const tall = longSizePhone();
  // One height feeds the scroll view, the background and the foreground, and the three must agree
  // or the layers drift apart. A long iPhone gets 280, a long phone on another platform 330.
  const headerHeight = OS === 'ios' ? (tall ? 280 : 230) : tall ? 330 : 250;
  const cover = mine ? series?.[0]?.pic : sheet.icon;

  // With 12 series this is 11; with none, or before they arrive, it is -1 and matches no row.
  const lastIndex = (series?.length ?? 0) - 1;
  const renderSeries = useCallback(
    (item: VideoItem, index: number) => (
      <SeriesRow item={item} last={index === lastIndex} onOpen={openSeries} />
    ),
    [lastIndex],
  );
  // Does nothing until the series are known, because the details page is given their number.
  const openDetails = () => {
    if (series === undefined || mine) return;
    tapOpenRoute('VideoCollectionDetails', { ListData: sheet, length: series.length }, pushDetails);
  };
  // The flag also decides what a press does, so the picture shown and the action taken cannot
  // disagree: without a uid the button is shown and a press calls follow().
  const followed = state.followed && uid !== undefined;
  // A follower count that is missing or not numeric becomes 0: Number() gives NaN for such text
  // and the trailing "|| 0" replaces it.
  const follow = mine
    ? undefined
    : {
        followed,
        followers: Number(sheet.followed_number ?? 0) || 0,
        rewardBadge: sheet.follow_sheet_tip === 1,
        onPress: () => (followed ? page.unfollow() : page.follow()),
      };

  // Row keys combine id and index, so a series listed twice still gets two distinct keys. While
  // the series are undefined a zero-height view takes the place of the count row, so no false
  // count of 0 is shown.
  return (
    <StickyHeaderScrollView
      HeaderTitle={sheet.title}
      eventName={eventName}
      parallaxHeaderHeight={headerHeight}
      renderBackground={() => <SheetBackground cover={cover} height={headerHeight} />}
      renderForeground={() => (
        <SheetHeader
          sheet={sheet}
          cover={cover}
          height={headerHeight}
          onPress={openDetails}
          onAuthor={() => tapOpenHostPage('ZEBKT_goMiniPage', { user_id: sheet.user_id })}
        />
      )}
      data={series ?? []}
      renderItem={renderSeries}
      keyExtractor={(item, index) => `${String(item.id)}-${index}`}
    >
      {series !== undefined ? (
        <SheetCountRow count={series.length} follow={follow} />
      ) : (
        <View style={styles.noRow} />
      )}
    </StickyHeaderScrollView>
  );
}

const openSeries = (item: VideoItem) => tapOpenHostPage('VideoDetails', { vodId: item.id });

type SeriesRowProps = { item: VideoItem; last: boolean; onOpen(item: VideoItem): void };

function SeriesRow({ item, last, onOpen }: SeriesRowProps) {
  // The row hands the item itself to onOpen, which lets all rows share one openSeries function.
  const press = useCallback(() => onOpen(item), [item, onOpen]);
  return (
    <VideoListItem
      type="VideoComponent"
      itemData={item}
      ItemsPress={press}
      noBorderBottomstyle={last ? styles.lastRow : undefined}
      testID={`sheet-series-${String(item.id)}`}
    />
  );
}

const styles = StyleSheet.create({
  noRow: { height: 0 },
  lastRow: { borderBottomWidth: 0 },
});
