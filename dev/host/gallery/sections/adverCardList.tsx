/*
 * Places one video advert deep inside a virtualized list, where the card mounts during scrolling
 * and not with the page. The offset goes from the scroll event into state, and from there both to
 * the card's pageY and to extraData, which makes the list render its rows again.
 */
import { useMemo, useState } from 'react';
import { Dimensions, FlatList, StyleSheet, Text, View } from 'react-native';
import { AdverCard, BLUR_VIEW_NOT_SET } from '@/widgets/AdverCard';
import type { GallerySection } from '../GallerySection';
import { galleryNavigator, VIDEO_ADVER } from './galleryAdverts';

/**
 * Leaves 14 rows after the advert, so it can be scrolled past and out of view again.
 */
const ROWS = 40;
/**
 * Zero-based: 25 rows of 120 put the card at 3000. The first batch of 4 rows reaches just 480, so
 * the card is not part of it. The row labels jump from 25 to 27 around it.
 */
const ADVER_ROW = 25;
const ROW_HEIGHT = 120;
/**
 * Smaller than in the other advert section, as there is no row of buttons above this list.
 */
const CHROME = 40;

/** A feed that renders rows only as they come near, so the card is laid out mid-scroll. */
function AdverCardList() {
  // Kept for the whole mount, so the card's listeners stay with one navigator. Nothing in this
  // section fires its blur.
  const navigation = useMemo(() => galleryNavigator(), []);
  const [offset, setOffset] = useState(0);
  return (
    <FlatList
      style={{ height: Dimensions.get('window').height - CHROME }}
      data={Array.from({ length: ROWS }, (_, index) => index)}
      keyExtractor={(index) => String(index)}
      initialNumToRender={4}
      windowSize={3}
      maxToRenderPerBatch={4}
      onScroll={(event) => setOffset(event.nativeEvent.contentOffset.y)}
      scrollEventThrottle={16}
      testID="adver-list"
      // The rows read the offset; the list re-renders them only when told.
      extraData={offset}
      renderItem={({ item: index }) =>
        index === ADVER_ROW ? (
          <AdverCard
            navigation={navigation}
            adver={{
              item: VIDEO_ADVER,
              pageY: offset,
              page: 'find',
              isBlur: false,
              blurView: BLUR_VIEW_NOT_SET,
            }}
            testID="adver"
          />
        ) : (
          <View style={styles.row}>
            <Text style={styles.rowText}>第 {index + 1} 条动态</Text>
          </View>
        )
      }
    />
  );
}

const styles = StyleSheet.create({
  row: {
    height: ROW_HEIGHT,
    justifyContent: 'center',
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#ececec',
  },
  rowText: { color: '#333' },
});

const section: GallerySection = {
  id: 'adverCardList',
  title: 'AdverCard · 长列表中的广告',
  order: 61,
  Component: AdverCardList,
};
export default section;
