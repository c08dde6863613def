/*
 * Provides the two layers of a sheet's parallax header: a blurred, darkened cover behind, and the
 * sharp cover with title, author and description in front. Both take the same cover and header
 * height from their caller, and both leave the picture out when the cover is undefined or empty.
 * The front layer only reports presses, so where a press leads is decided by the caller.
 */
import { Image, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import defaultHeader from '@/assets/img/default_header.jpg';
import { PlaceholderImage } from '@/widgets/PlaceholderImage';
import { sheetPull } from '@/widgets/StickyHeaderScrollViewMetrics';
import { BlurredCover } from './BlurredCover';
import type { SheetData } from './sheetTypes';

export type SheetHeaderProps = {
  sheet: SheetData;
  /** The cover: the sheet's icon, or the first series' picture for the user's own collection. */
  cover: string | undefined;
  /**
   * Full height of the parallax header; the foreground subtracts the sheet's pull from it, so pass
   * the unreduced value.
   */
  height: number;
  onPress(): void;
  /**
   * The author row is a touchable nested in the touchable header. The inner one takes the touch,
   * so a press on the author does not also run onPress.
   */
  onAuthor(): void;
};

/**
 * Caps the title at this share of the window. The cover, margin and paddings take 144 points, so
 * on a 390 wide window the text column (246) is already narrower than the cap (273); the cap
 * starts to matter above 480.
 */
const TITLE_SHARE = 0.7;
// The band the sheet leaves under the header bar is barely the cover's height on
// Android: a wider gap above the sheet pushed the cover under the back button.
const GAP_ABOVE_SHEET = 8;

/** The blurred cover behind the header. */
export function SheetBackground({ cover, height }: { cover: string | undefined; height: number }) {
  // The background is 40 taller than the header, so a header of 280 gets a picture area of 320 and
  // the picture continues below the header's lower edge. The veil comes after the cover in order
  // to darken it.
  return (
    <View style={{ height: height + 40 }}>
      {cover !== undefined && cover !== '' && <BlurredCover cover={cover} />}
      <View style={styles.veil} />
    </View>
  );
}

/** Cover, title, author and description; one touchable area. */
export function SheetHeader({ sheet, cover, height, onPress, onAuthor }: SheetHeaderProps) {
  const { width } = useWindowDimensions();
  // An absent or empty name drops the whole author row, avatar included; a missing icon alone only
  // falls back to the default picture.
  const hasAuthor = sheet.user_name !== undefined && sheet.user_name !== '';
  // The content is aligned to the bottom of this area, so taking sheetPull() off the height lifts
  // the cover and text by that amount, clear of the part the sheet is pulled over.
  return (
    <Pressable
      style={[styles.area, { height: height - sheetPull() }]}
      onPress={onPress}
      testID="sheet-header"
    >
      <View style={styles.cover}>
        {cover !== undefined && cover !== '' && (
          <PlaceholderImage
            source={{ uri: cover }}
            style={styles.coverPicture}
            testID="sheet-cover"
          />
        )}
      </View>
      <View style={styles.text}>
        <Text
          style={[styles.title, { maxWidth: width * TITLE_SHARE }]}
          numberOfLines={2}
          ellipsizeMode="tail"
          testID="sheet-title"
        >
          {sheet.title}
        </Text>
        {hasAuthor && (
          <Pressable style={styles.author} onPress={onAuthor} testID="sheet-author">
            <Image
              source={{
                uri:
                  sheet.user_icon !== undefined && sheet.user_icon !== ''
                    ? sheet.user_icon
                    : defaultHeader,
              }}
              style={styles.avatar}
            />
            <Text style={styles.name} numberOfLines={1}>
              {sheet.user_name}
            </Text>
          </Pressable>
        )}
        <Text style={styles.desc} numberOfLines={2} testID="sheet-desc">
          {sheet.desc}
        </Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  veil: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.2)' },
  area: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    paddingHorizontal: 15,
    paddingBottom: GAP_ABOVE_SHEET,
  },
  cover: {
    width: 100,
    height: 140,
    borderRadius: 6,
    overflow: 'hidden',
    backgroundColor: 'rgba(255,255,255,0.15)',
  },
  coverPicture: { width: 100, height: 140 },
  text: { flex: 1, marginLeft: 14, justifyContent: 'flex-end', height: 140 },
  title: { color: '#fff', fontWeight: 'bold', fontSize: 17, lineHeight: 23 },
  author: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  avatar: { width: 28, height: 28, borderRadius: 14, backgroundColor: '#ddd' },
  name: { color: '#fff', fontSize: 13, marginLeft: 8, flexShrink: 1 },
  desc: { color: 'rgba(255,255,255,0.85)', fontSize: 12, lineHeight: 17, marginTop: 10 },
});
