/*
 * Supplies the two layers of a list's banner: a picture sized to the window, and the type drawn
 * over it. `BannerBackground` is the lower layer, while `UpdateForeground` and `PrivateForeground`
 * are alternatives for the upper one. None of them loads anything; pictures, dates and update
 * texts come in as props.
 */
import { Image, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { isIphoneX } from '@/utils/AppUtils';
import { PlaceholderImage } from '@/widgets/PlaceholderImage';
import defaultBanner from './img/VideoDetails_Default_BG.png';
import newsVideoTitle from './img/title_newsVideo.png';
import rankingTitle from './img/title_Ranking.png';
import { twoDigitMonth, type MonthDay } from './listDate';

/**
 * The banner is 50 taller on phones that `isIphoneX` reports.
 */
const NOTCHED_HEIGHT = 280;
const PLAIN_HEIGHT = 230;
/**
 * Kept outside the component so that the same object is handed over on every render.
 */
const PLACEHOLDER = { uri: defaultBanner };

/** The banner picture under a list, darkened so the white type over it reads. */
export function BannerBackground({ picture }: { picture: string | undefined }) {
  // The hook renders the banner again when the window's width changes, for example on rotation.
  // One `size` serves both the wrapper and the picture, so the shade filling the wrapper covers
  // the picture exactly.
  const { width } = useWindowDimensions();
  const size = { width, height: isIphoneX() ? NOTCHED_HEIGHT : PLAIN_HEIGHT };
  return (
    <View style={size}>
      <PlaceholderImage
        source={{ uri: picture ?? '' }}
        loadingImg={PLACEHOLDER}
        style={size}
        resizeMode="cover"
        testID="list-banner"
      />
      <View style={[StyleSheet.absoluteFill, styles.shade]} />
    </View>
  );
}

/**
 * Each title is a picture with its own fixed size, because the two differ in width. The keys form
 * the type of `title`, so a new entry here is accepted by `UpdateForeground` without any other
 * change.
 */
const TITLES = {
  newsVideo: { source: { uri: newsVideoTitle }, style: { width: 145, height: 37 } },
  Ranking: { source: { uri: rankingTitle }, style: { width: 109, height: 37 } },
} as const;

/** The popular and ranking banners' type: the title picture and the last update. */
export function UpdateForeground({
  title,
  updated,
}: {
  /**
   * Also read out as the picture's accessibility label.
   */
  title: keyof typeof TITLES;
  updated: string;
}) {
  return (
    <View style={styles.foreground}>
      <Image
        source={TITLES[title].source}
        style={TITLES[title].style}
        accessibilityLabel={title}
        testID="list-title-picture"
      />
      <Text style={styles.updated} testID="list-updated">
        {`最近更新： ${updated}`}
      </Text>
    </View>
  );
}

/** The personal banner's type: the day large, the month after it, and the list's pill. */
export function PrivateForeground({ date }: { date: MonthDay }) {
  // Day and month are nested in one `Text`, so they run on as a single line despite their
  // different sizes: day 5 of March reads "5 / 03".
  return (
    <View style={styles.foreground}>
      <Text style={styles.dateLine} testID="list-big-date">
        <Text style={styles.day}>{`${date.Day} `}</Text>
        <Text style={styles.month}>{`/ ${twoDigitMonth(date)}`}</Text>
      </Text>
      <View style={styles.pill}>
        <Text style={styles.pillText}>私人推荐</Text>
      </View>
    </View>
  );
}

/**
 * The pill's radius of 12.5 is half its height of 25, which makes its ends full half circles.
 */
const styles = StyleSheet.create({
  shade: { backgroundColor: 'rgba(0,0,0,0.3)' },
  foreground: { flex: 1, justifyContent: 'center', paddingHorizontal: 20, paddingBottom: 20 },
  updated: { marginTop: 10, fontSize: 12, color: '#fff' },
  dateLine: { color: '#fff' },
  day: { fontSize: 40, fontWeight: 'bold', color: '#fff' },
  month: { fontSize: 18, color: '#fff' },
  pill: {
    marginTop: 10,
    width: 80,
    height: 25,
    borderRadius: 12.5,
    borderWidth: 1,
    borderColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  pillText: { fontSize: 13, color: '#fff' },
});
