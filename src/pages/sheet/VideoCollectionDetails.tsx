/*
 * Shows a sheet's cover, title, author, series count and full description on a page of its own.
 * Everything comes from the route parameters, so the page shows the sheet as it was when the
 * previous page opened it and does not follow later changes. The only state is the measured header
 * height, which is used to place the content at a steady distance from the top.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useState } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import defaultHeader from '@/assets/img/default_header.jpg';
import type { RootStackParamList } from '@/navigation/routes';
import { personPage } from '@/pages/comments/personPage';
import { OS } from '@/platform/os';
import { isIphoneX } from '@/utils/AppUtils';
import { NavHeader } from '@/widgets/NavHeader';
import { PlaceholderImage } from '@/widgets/PlaceholderImage';
import { BlurredCover } from './BlurredCover';
import type { SheetData } from './sheetTypes';
import { tapOpenHostPage } from '@/navigation/tapOpen';

export type VideoCollectionDetailsProps = StackScreenProps<
  RootStackParamList,
  'VideoCollectionDetails'
>;

/** The sheet's details over its blurred cover; it loads nothing. */
export function VideoCollectionDetails({ navigation, route }: VideoCollectionDetailsProps) {
  const { width } = useWindowDimensions();
  // The cast checks nothing. If the parameters are missing, the sheet is an empty object and each
  // field reads as undefined, so the code below has to cope with absent fields: no cover, no
  // author row and a blank title.
  const sheet = (route.params?.ListData ?? {}) as SheetData;
  // Passed separately by the opening page, since the count is not read from the sheet here.
  // Without it the page prints 0.
  const length = route.params?.length ?? 0;
  // Intended distance from the top of the page to the content: 94 or 64 on iOS depending on the
  // phone, 84 elsewhere.
  const top = OS === 'ios' ? (isIphoneX() ? 94 : 64) : 84;
  // Filled in by the navigation header through getStatusHeight. Until it reports, the height is 0
  // and the content gets the whole of top as padding, so the first frame may sit lower than the
  // next.
  const [headerHeight, setHeaderHeight] = useState(0);
  // An absent or empty name hides the author row. When it is shown, an absent or empty icon is
  // replaced by the default avatar.
  const hasAuthor = sheet.user_name !== undefined && sheet.user_name !== '';
  // Turns an empty icon into undefined, so the blurred background and the small cover can share
  // one test.
  const cover = sheet.icon !== undefined && sheet.icon !== '' ? sheet.icon : undefined;
  // The padding is what remains of top below the header: with top at 94 and a header of 88 it is
  // 6. A header of 100 would give -6, which Math.max raises to 0, so the content then starts right
  // at the header's edge. The veil is placed after the cover and before the header and text, so it
  // dims the picture without dimming them.
  return (
    <View style={styles.page} testID="video-collection-details">
      {cover !== undefined && <BlurredCover cover={cover} />}
      <View style={styles.veil} />
      {/* The header stands above the scroll view, not over it: a long description scrolls
          away under its bottom edge, never under the back icon or the status bar. */}
      <NavHeader
        navigation={navigation}
        route={route}
        style={styles.headerBar}
        getStatusHeight={setHeaderHeight}
      />
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={[styles.content, { paddingTop: Math.max(0, top - headerHeight) }]}
        testID="sheet-details-scroll"
      >
        <View style={styles.head}>
          <View style={styles.cover} testID="sheet-details-cover">
            {cover !== undefined && (
              <PlaceholderImage source={{ uri: cover }} style={styles.cover} />
            )}
          </View>
          <View style={styles.text}>
            <Text
              style={[styles.title, { maxWidth: width * 0.7 }]}
              numberOfLines={2}
              ellipsizeMode="tail"
            >
              {sheet.title}
            </Text>
            {hasAuthor && (
              <Pressable
                style={styles.author}
                onPress={() => tapOpenHostPage('H5', personPage(sheet.user_id, true))}
                testID="sheet-details-author"
              >
                <Image source={{ uri: sheet.user_icon || defaultHeader }} style={styles.avatar} />
                <Text style={styles.name} numberOfLines={1}>
                  {sheet.user_name}
                </Text>
              </Pressable>
            )}
          </View>
        </View>
        <View style={styles.row}>
          <Text style={styles.label}>剧集</Text>
          <Text style={styles.count}>{`(共${length}部剧集)`}</Text>
        </View>
        <Text style={styles.desc} testID="sheet-details-desc">
          {sheet.desc}
        </Text>
      </ScrollView>
    </View>
  );
}

export default VideoCollectionDetails;

/**
 * The dark page colour keeps the white text readable when there is no cover. The scroll view's
 * flex of 1 gives it the height left under the header, and the bottom padding of 40 keeps the end
 * of a long description off the screen's edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#333' },
  veil: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.2)' },
  content: { paddingHorizontal: 15, paddingBottom: 40 },
  head: { flexDirection: 'row' },
  cover: { width: 100, height: 140, borderRadius: 6, overflow: 'hidden' },
  text: { flex: 1, marginLeft: 14, paddingTop: 6 },
  title: { color: '#fff', fontSize: 17, lineHeight: 23, fontWeight: 'bold' },
  author: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  avatar: { width: 28, height: 28, borderRadius: 14 },
  name: { color: '#fff', fontSize: 13, marginLeft: 8, flexShrink: 1 },
  row: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 28, marginBottom: 10 },
  label: { color: '#fff', fontSize: 16, fontWeight: 'bold' },
  count: { color: 'rgba(255,255,255,0.8)', fontSize: 13 },
  desc: { color: '#fff', fontSize: 14, lineHeight: 22 },
  scroll: { flex: 1 },
  headerBar: { backgroundColor: 'transparent' },
});
