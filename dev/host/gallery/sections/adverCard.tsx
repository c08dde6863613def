import { useMemo, useState } from 'react';
import { Dimensions, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { LinkItem } from '@/bridge/hostTypes';
import { AdverCard, BLUR_VIEW_NOT_SET, type AdverProps } from '@/widgets/AdverCard';
import type { GallerySection } from '../GallerySection';
import { BROKEN_VIDEO_ADVER, galleryNavigator, PICTURE_ADVER, VIDEO_ADVER } from './galleryAdverts';

/** Room above the first card, so that it starts below the screen and scrolls in. */
const LEAD_IN = 700;
/**
 * Empty space after the video card and again at the end, so that the first card can be scrolled
 * well away and the last ones can move up the screen.
 */
const SCROLL_ROOM = 900;
/** The section's list takes the screen less the gallery's title and buttons. */
const CHROME = 90;

/**
 * On a window 640 high the list gets 640 - 90 = 550, so the first card, at 700, starts out of
 * sight. From a window height of 790 up it would no longer start below the edge.
 */
function AdverCards() {
  // The navigator holds its listeners in a closure, so the same one must last for the whole mount.
  // A new one per render would start with no listeners, and the leave button would call nobody.
  const navigation = useMemo(() => galleryNavigator(), []);
  const [offset, setOffset] = useState(0);
  const [isBlur, setIsBlur] = useState(false);
  // Built anew on each render so that the cards receive the current offset and blur flag; the item
  // is what sets the three apart.
  const adver = (item: LinkItem): AdverProps => ({
    item,
    pageY: offset,
    page: 'find',
    isBlur,
    blurView: BLUR_VIEW_NOT_SET,
  });
  return (
    <View>
      <View style={styles.controls}>
        <Pressable
          onPress={() => navigation.blur()}
          style={styles.button}
          accessibilityLabel="离开页面"
          testID="adver-gallery-leave"
        >
          <Text>离开页面</Text>
        </Pressable>
        <Pressable
          onPress={() => setIsBlur((was) => !was)}
          style={styles.button}
          accessibilityLabel="切换暂停"
          testID="adver-gallery-blur"
        >
          <Text>{isBlur ? 'isBlur: 是' : 'isBlur: 否'}</Text>
        </Pressable>
        <Text testID="adver-gallery-offset">{Math.round(offset)}</Text>
      </View>
      <ScrollView
        style={{ height: Dimensions.get('window').height - CHROME }}
        onScroll={(event) => setOffset(event.nativeEvent.contentOffset.y)}
        scrollEventThrottle={16}
        testID="adver-gallery-list"
      >
        <View style={{ height: LEAD_IN }}>
          <Text style={styles.hint}>向下滚动，广告进入屏幕中部时自动静音播放</Text>
        </View>
        <AdverCard navigation={navigation} adver={adver(VIDEO_ADVER)} testID="adver" />
        <View style={{ height: SCROLL_ROOM }} />
        <AdverCard navigation={navigation} adver={adver(PICTURE_ADVER)} testID="adver-picture" />
        <AdverCard
          navigation={navigation}
          adver={adver(BROKEN_VIDEO_ADVER)}
          testID="adver-broken"
        />
        <View style={{ height: SCROLL_ROOM }} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  controls: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, gap: 8 },
  button: { paddingHorizontal: 10, paddingVertical: 6, backgroundColor: '#eef2f8' },
  hint: { padding: 16, color: '#999' },
});

const section: GallerySection = {
  id: 'adverCard',
  title: 'AdverCard · 广告卡片',
  order: 60,
  Component: AdverCards,
};
export default section;
