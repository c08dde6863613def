/*
 * Draws one entry of the feed and, when the entry has something to show, the advert beneath it.
 * The entry's data is sifted first, so a missing meta or an empty advert leads to a plainer row
 * rather than an error. What still fails while the row's children draw is left to the boundary
 * around them. The scroll position travels down as an offset object and is read only by the
 * advert.
 */
import { isRecord } from '@/net/isRecord';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import type { LinkItem } from '@/bridge/hostTypes';
import { AdverCard, BLUR_VIEW_NOT_SET, type BlurSource } from '@/widgets/AdverCard';
import { RowBoundary } from '@/widgets/RowBoundary';
import { CoverRow, dateOf } from './CoverRow';
import type { FeedItem } from './discoveryTypes';
import { useScrollOffset, type ScrollOffset } from '@/widgets/scrollOffset';

export type FeedRowProps = {
  item: FeedItem;
  ifBlurFind: boolean;
  navigation: BlurSource;
  offset: ScrollOffset;
  onOpen(item: FeedItem): void;
};

/**
 * Takes unknown because the values come from the server: null, a number or an empty string all
 * count as no text.
 */
const hasText = (value: unknown): boolean => typeof value === 'string' && value !== '';

/**
 * Whether an entry's advert is drawn: it needs a picture or a video. The server sends
 * `null` for an entry without one, which reads as the empty record.
 */
export function advertOf(item: FeedItem): LinkItem | undefined {
  // Widened to unknown so that the record check decides, not the declared type. An advert of {}
  // passes that check but has neither address, so it is still dropped, while an empty pic beside a
  // filled video_url is kept.
  const advert: unknown = item.advert;
  if (!isRecord(advert)) return undefined;
  const link = advert as LinkItem;
  return hasText(link.pic) || hasText(link.video_url) ? link : undefined;
}

/** One feed entry: its title, date and cover, and the advert that follows it. */
export const FeedRow = memo(function FeedRow({
  item,
  ifBlurFind,
  navigation,
  offset,
  onOpen,
}: FeedRowProps) {
  const meta = item.meta ?? {};
  // Runs in the row's own body, outside the RowBoundary returned below, which can catch only what
  // its children throw. So advertOf has to cope with odd values itself.
  const advert = advertOf(item);
  return (
    <RowBoundary>
      <View testID="feed-row">
        <CoverRow
          name={meta.name}
          subtitle={dateOf(meta.time)}
          pic={meta.pic}
          duration={meta.duration}
          onPress={() => onOpen(item)}
          testID="feed-entry"
        />
        {advert !== undefined && (
          <FeedAdvert
            advert={advert}
            ifBlurFind={ifBlurFind}
            navigation={navigation}
            offset={offset}
          />
        )}
        <View style={styles.line} />
      </View>
    </RowBoundary>
  );
});

type FeedAdvertProps = {
  advert: LinkItem;
  ifBlurFind: boolean;
  navigation: BlurSource;
  offset: ScrollOffset;
};

function FeedAdvert({ advert, ifBlurFind, navigation, offset }: FeedAdvertProps) {
  // Read here and not in FeedRow, so a row without an advert never calls the hook.
  const pageY = useScrollOffset(offset);
  return (
    <AdverCard
      navigation={navigation}
      adver={{ item: advert, pageY, page: 'find', isBlur: ifBlurFind, blurView: BLUR_VIEW_NOT_SET }}
      testID="feed-adver"
    />
  );
}

const styles = StyleSheet.create({
  line: { height: StyleSheet.hairlineWidth, marginHorizontal: 15, backgroundColor: '#eee' },
});
