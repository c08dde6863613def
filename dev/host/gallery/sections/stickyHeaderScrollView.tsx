/*
 * Shows a sticky-header scroll view with a navigation header laid over it, inside a frame of phone
 * height. The two widgets are given the same event name, and the section listens to that event as
 * well. Each payload is added to a list printed below the frame, next to a count of the
 * end-reached calls, so the widget's signals can be read off the screen while scrolling.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useAppEvent } from '@/events/useAppEvent';
import { NavHeader } from '@/widgets/NavHeader';
import { StickyHeaderScrollView } from '@/widgets/StickyHeaderScrollView';
import type { GallerySection } from '../GallerySection';

/**
 * Both widgets take this as `eventName`, and the section subscribes to
 * SETHEADERSTYLEGallerySticky, built from it. Listening under another name would leave the printed
 * list empty.
 */
const KEY = 'GallerySticky';
/**
 * Numbers 1 to 24. At 48 high the rows take 24 × 48 = 1152, about twice the 560 of the frame, so
 * there is enough to scroll.
 */
const EPISODES = Array.from({ length: 24 }, (_, i) => i + 1);
/**
 * Absolute placement takes the header out of the column, so the scroll view starts at the top of
 * the frame and the cover shows through. `as const` keeps 'absolute' a literal, which a plain
 * string type would not satisfy in a style.
 */
const OVER_COVER = {
  position: 'absolute',
  top: 0,
  left: 0,
  right: 0,
  backgroundColor: 'transparent',
} as const;

function Cover() {
  return (
    <View style={styles.cover}>
      <View style={[styles.glow, styles.glowLeft]} />
      <View style={[styles.glow, styles.glowRight]} />
    </View>
  );
}

function Foreground() {
  return (
    <View style={styles.foreground}>
      <View style={styles.poster}>
        <Text style={styles.posterText}>海报</Text>
      </View>
      <View style={styles.meta}>
        <Text style={styles.name}>庆余年 第二季</Text>
        <Text style={styles.detail}>2024 · 大陆 · 古装 / 权谋</Text>
        <Text style={styles.detail}>更新至36集</Text>
      </View>
    </View>
  );
}

function StickyHeaderGallery() {
  // Payloads stay in order of arrival, repeats included: 1 and then 0 print as 1,0. Only the last
  // one colours the share label, dark for 1; with no payload yet `at(-1)` is undefined and the
  // label stays white.
  const [broadcasts, setBroadcasts] = useState<number[]>([]);
  const [ends, setEnds] = useState(0);
  // The updater form works from the current list, so quick successive events do not overwrite each
  // other.
  useAppEvent(`SETHEADERSTYLE${KEY}`, (payload) => setBroadcasts((all) => [...all, payload]));

  return (
    <View>
      <View style={styles.phone} testID="sticky-gallery-phone">
        <StickyHeaderScrollView
          HeaderTitle="庆余年 第二季"
          eventName={KEY}
          renderBackground={() => <Cover />}
          renderForeground={() => <Foreground />}
          onEndReached={() => setEnds((n) => n + 1)}
          ListFooterComponent={<Text style={styles.footer}>没有更多了</Text>}
        >
          <Text style={styles.heading}>剧集</Text>
          {EPISODES.map((n) => (
            <View key={n} style={styles.row}>
              <Text style={styles.rowText}>第{n}集</Text>
            </View>
          ))}
        </StickyHeaderScrollView>
        <NavHeader
          style={OVER_COVER}
          eventName={KEY}
          rightButton={
            // Like the sheet page's share icon, it follows the broadcast too.
            <Text style={[styles.share, broadcasts.at(-1) === 1 && styles.shareDark]}>分享</Text>
          }
        />
      </View>
      <Text style={styles.status} testID="sticky-broadcasts">
        广播 {broadcasts.length === 0 ? '—' : broadcasts.join(',')}
      </Text>
      <Text style={styles.status} testID="sticky-end-count">
        到底 {ends}
      </Text>
    </View>
  );
}

const section: GallerySection = {
  id: 'sticky-header',
  title: 'StickyHeaderScrollView',
  order: 11,
  Component: StickyHeaderGallery,
};
export default section;

/**
 * Declared after the components, which works because they read it only on render, once the module
 * has finished loading.
 */
const styles = StyleSheet.create({
  phone: { height: 560, backgroundColor: '#fff', overflow: 'hidden' },
  cover: { flex: 1, backgroundColor: '#27344f' },
  glow: { position: 'absolute', borderRadius: 200, opacity: 0.35 },
  glowLeft: { width: 260, height: 260, left: -60, top: -40, backgroundColor: '#5b7bb8' },
  glowRight: { width: 220, height: 220, right: -50, top: 60, backgroundColor: '#b8835b' },
  foreground: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'flex-end',
    padding: 15,
    paddingBottom: 60,
  },
  poster: {
    width: 80,
    height: 112,
    borderRadius: 6,
    backgroundColor: '#8fa3c8',
    alignItems: 'center',
    justifyContent: 'center',
  },
  posterText: { color: '#fff', fontSize: 13 },
  meta: { marginLeft: 12, paddingBottom: 6 },
  name: { color: '#fff', fontSize: 18, fontWeight: '600' },
  detail: { color: 'rgba(255,255,255,0.8)', fontSize: 12, marginTop: 6 },
  heading: { fontSize: 16, fontWeight: '600', color: '#000', padding: 15 },
  row: {
    height: 48,
    marginHorizontal: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#e5e5e5',
    justifyContent: 'center',
  },
  rowText: { fontSize: 14, color: '#333' },
  footer: { textAlign: 'center', color: '#999', fontSize: 12, paddingVertical: 16 },
  share: { color: '#fff', fontSize: 14, paddingHorizontal: 15 },
  shareDark: { color: '#000' },
  status: { fontSize: 12, color: '#333', paddingHorizontal: 12, paddingTop: 4 },
});
