import { memo, useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import { Dimensions, Pressable, StyleSheet, Text, View } from 'react-native';
import warnIcon from '@/assets/img/warn.png';
import type { LinkItem } from '@/bridge/hostTypes';
import { LayeredPicture } from '@/platform/layeredPicture';
import { measureOnScreen } from '@/platform/measure';
import { OS, statusBarHeight } from '@/platform/os';
import { useDoubleTapGuard } from '@/utils/useDoubleTapGuard';
import {
  adverMayPlay,
  adverViewportHeight,
  isAdverInView,
  type AdverPage,
  type BlurView,
} from './adverMayPlay';
import { AdverVideo } from './AdverVideo';
import { LoadingPicture } from './LoadingPicture';
import { openLinkItem } from './openLinkItem';

export { BLUR_VIEW_NOT_SET } from './adverMayPlay';

/** What the hosting page tells the card as the user scrolls. */
export type AdverProps = {
  item: LinkItem;
  /** The page's current scroll offset. */
  pageY: number;
  page: AdverPage;
  /** The discovery feed's pause flag. */
  isBlur?: boolean;
  /** The series page's pause flag, or `BLUR_VIEW_NOT_SET` to let `isBlur` decide. */
  blurView?: BlurView;
};

/** The part of a screen's navigator the card listens to: leaving the screen stops it. */
export type BlurSource = {
  addListener(type: 'blur', callback: () => void): () => void;
};

export type AdverCardProps = {
  navigation: BlurSource;
  adver: AdverProps;
  testID?: string;
};

const DESC_CHARACTERS = 15;

/**
 * An advert: its title, a picture or a muted video that plays while the card
 * stands in the middle of the screen, and a line of description. A tap hands
 * the advert to the host.
 */
export function AdverCard({ navigation, adver, testID = 'adver' }: AdverCardProps) {
  const { item, pageY: scrollOffset, page, isBlur, blurView } = adver;
  const card = useRef<View>(null);
  const latestOffset = useRef(scrollOffset);
  const lastMeasure = useRef(0);
  const [cardTop, setCardTop] = useState(0);
  const [ifStopPlay, setIfStopPlay] = useState(false);
  const [alowPlay, setAlowPlay] = useState(false);

  // The play permission is worked out again whenever what it depends on changes;
  // the user's play and stop taps hold until then.
  const placeKey = `${scrollOffset}|${page}|${isBlur}|${blurView}|${cardTop}`;
  const [workedOutFor, setWorkedOutFor] = useState(placeKey);
  if (workedOutFor !== placeKey) {
    setWorkedOutFor(placeKey);
    const viewportHeight = adverViewportHeight(
      Dimensions.get('window').height,
      OS,
      statusBarHeight,
    );
    const inView = isAdverInView({ viewportHeight, scrollOffset, cardTop, page });
    setAlowPlay(adverMayPlay(inView, { isBlur, blurView }));
  }

  useEffect(() => {
    latestOffset.current = scrollOffset;
  }, [scrollOffset]);

  const measure = useCallback(() => {
    // Mounting and every layout ask again; only the latest question's answer counts.
    const asked = ++lastMeasure.current;
    void measureOnScreen(card.current).then((rect) => {
      if (asked !== lastMeasure.current) return;
      // The list may have scrolled since it rendered this card; the offset of the
      // moment of measuring turns the screen position into one in the content.
      if (rect !== null && card.current !== null) setCardTop(rect.y + latestOffset.current);
    });
  }, []);

  useEffect(measure, [measure]);

  const setPauseVideo = useCallback((flag: boolean) => {
    setIfStopPlay(flag);
    setAlowPlay(!flag);
  }, []);

  useEffect(() => navigation.addListener('blur', () => setIfStopPlay(true)), [navigation]);

  const goPageWithType = useDoubleTapGuard((target: LinkItem) => {
    setIfStopPlay(true);
    openLinkItem(target);
  });

  const open = useCallback(() => goPageWithType(item), [goPageWithType, item]);

  // The card is drawn again at every scroll offset; what it shows only when it changes.
  return (
    <CardBody
      cardRef={card}
      onLayout={measure}
      onOpen={open}
      item={item}
      alowPlay={alowPlay}
      ifStopPlay={ifStopPlay}
      setPauseVideo={setPauseVideo}
      testID={testID}
    />
  );
}

type CardBodyProps = {
  cardRef: RefObject<View | null>;
  onLayout(): void;
  onOpen(): void;
  item: LinkItem;
  alowPlay: boolean;
  ifStopPlay: boolean;
  setPauseVideo(flag: boolean): void;
  testID: string;
};

const CardBody = memo(function CardBody({
  cardRef,
  onLayout,
  onOpen,
  item,
  alowPlay,
  ifStopPlay,
  setPauseVideo,
  testID,
}: CardBodyProps) {
  const name = item.name ?? '';
  const desc = Array.from(item.desc ?? '')
    .slice(0, DESC_CHARACTERS)
    .join('');
  const hasVideo = item.video_url != null && item.video_url !== '';

  return (
    <Pressable
      ref={cardRef}
      onLayout={onLayout}
      onPress={onOpen}
      style={styles.card}
      accessibilityLabel={name !== '' ? name : '广告'}
      testID={testID}
    >
      {name !== '' && <Text style={styles.name}>{name}</Text>}
      <View style={styles.media}>
        {hasVideo ? (
          <AdverVideo
            key={item.video_url}
            setPauseVideo={setPauseVideo}
            videoProps={{ alowPlay, ifStopPlay, item }}
            testID={testID}
          />
        ) : (
          item.pic != null &&
          item.pic !== '' && (
            <LoadingPicture uri={item.pic} style={styles.picture} testID={`${testID}-picture`} />
          )
        )}
      </View>
      <View style={styles.bottom}>
        {item.angle_sign != null && item.angle_sign !== '' && (
          <View style={styles.angle}>
            <Text style={styles.angleText}>{item.angle_sign}</Text>
          </View>
        )}
        <Text style={styles.desc} numberOfLines={1}>
          {desc}
        </Text>
        <LayeredPicture placeholder={warnIcon} style={styles.warn} />
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: { minHeight: 240, paddingHorizontal: 15, paddingVertical: 10, backgroundColor: '#fff' },
  name: { fontSize: 16, fontWeight: 'bold', color: '#333', marginBottom: 8 },
  media: { height: 194, borderRadius: 6, overflow: 'hidden', backgroundColor: '#eaeaea' },
  picture: { width: '100%', height: '100%' },
  bottom: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  angle: {
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#999',
    borderRadius: 2,
    paddingHorizontal: 3,
    marginRight: 6,
  },
  angleText: { fontSize: 10, color: '#999' },
  desc: { flex: 1, fontSize: 12, color: '#999' },
  warn: { width: 15, height: 15, marginLeft: 6 },
});
