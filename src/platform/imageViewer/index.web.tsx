/*
 * Shows pictures side by side in one long strip that is moved under a full-screen veil. The outer
 * component mounts the pager while visible; the pager holds the current page and two animated
 * offsets, sideways and downwards. Dragging writes those offsets directly, and releasing decides
 * between closing, turning and sliding back. Closing is left to the parent, which is told through
 * onClose and must then change visible.
 */
import { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  Image,
  Modal,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type GestureResponderEvent,
} from 'react-native';
import { BackHandler } from '@/platform/backHandler';
import type { ImageViewerProps, ViewerPicture } from './types';

export type { ImageViewerProps, ViewerPicture } from './types';

// A move shorter than this is a tap.
const TAP_SLOP = 8;
// A page turns once dragged a fifth of the width; the viewer closes once pulled this far down.
const TURN_SHARE = 0.2;
const CLOSE_PULL = 100;
const SETTLE_MS = 200;

/**
 * Pictures over a black veil, one at a time: a swipe (or a mouse drag) turns
 * to the next or the last, a swipe down or a tap closes. Nothing is offered to save.
 */
export function ImageViewer({ visible, pictures, index, onClose, testID }: ImageViewerProps) {
  // Mounting the pager on opening gives it fresh state, so the start page is applied anew each
  // time. The index is clamped first: with 3 pictures, 5 becomes 2 and -1 becomes 0; an empty list
  // gives 0.
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose}>
      {visible && (
        <Pager
          pictures={pictures}
          start={Math.min(Math.max(index, 0), Math.max(pictures.length - 1, 0))}
          onClose={onClose}
          testID={testID ?? 'image-viewer'}
        />
      )}
    </Modal>
  );
}

function Pager(props: {
  pictures: ViewerPicture[];
  start: number;
  onClose(): void;
  testID: string;
}) {
  const { pictures, onClose } = props;
  const { width, height } = useWindowDimensions();
  const [at, setAt] = useState(props.start);
  // Created once and kept across renders, since a new value would lose the strip's position.
  // Starting at page 2 with a width of 400 puts the strip at -800.
  const [shift] = useState(() => new Animated.Value(-props.start * width));
  const [drop] = useState(() => new Animated.Value(0));
  const origin = useRef<{ x: number; y: number } | null>(null);

  // The back key closes the viewer rather than the page under it.
  useEffect(() => {
    // Answering true marks the press as dealt with, so older handlers are not asked. A changed
    // onClose registers a new handler and removes the old one.
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      onClose();
      return true;
    });
    return () => subscription.remove();
  }, [onClose]);

  // Also serves to slide back: called with the current page, it undoes a short drag. Both offsets
  // are animated because a drag that changed direction may have moved each of them.
  const settle = (page: number) => {
    setAt(page);
    Animated.timing(shift, {
      toValue: -page * width,
      duration: SETTLE_MS,
      useNativeDriver: false,
    }).start();
    Animated.timing(drop, { toValue: 0, duration: SETTLE_MS, useNativeDriver: false }).start();
  };
  // Distance from where the touch began, not from the previous move event.
  const moved = (event: GestureResponderEvent) => {
    const start = origin.current ?? { x: 0, y: 0 };
    return { dx: event.nativeEvent.pageX - start.x, dy: event.nativeEvent.pageY - start.y };
  };

  return (
    <View
      style={styles.veil}
      testID={props.testID}
      onStartShouldSetResponder={() => true}
      onMoveShouldSetResponder={() => true}
      onResponderGrant={(event) => {
        origin.current = { x: event.nativeEvent.pageX, y: event.nativeEvent.pageY };
      }}
      onResponderMove={(event) => {
        const { dx, dy } = moved(event);
        // The larger direction wins on each move, and an upward pull is held at 0. On page 1 with
        // a width of 400, a dx of -50 puts the strip at -450.
        if (Math.abs(dy) > Math.abs(dx)) drop.setValue(Math.max(0, dy));
        else shift.setValue(-at * width + dx);
      }}
      onResponderRelease={(event) => {
        const { dx, dy } = moved(event);
        origin.current = null;
        // The tap test comes first, and both directions must be under the limit, so a short drag
        // along one axis is not taken for a tap.
        if (Math.abs(dx) < TAP_SLOP && Math.abs(dy) < TAP_SLOP) return onClose();
        if (dy > CLOSE_PULL && dy > Math.abs(dx)) return onClose();
        // At a width of 400 a drag must exceed 80: -90 turns to the next page, 90 to the previous,
        // 60 stays.
        const turn = Math.abs(dx) > width * TURN_SHARE ? (dx < 0 ? 1 : -1) : 0;
        // Clamping makes a swipe past the first or last picture slide back to it.
        settle(Math.min(Math.max(at + turn, 0), pictures.length - 1));
      }}
      onResponderTerminate={() => settle(at)}
    >
      <Animated.View
        style={[
          styles.strip,
          { width: width * pictures.length, height },
          { transform: [{ translateX: shift }, { translateY: drop }] },
        ]}
      >
        {pictures.map((picture, page) => (
          <Picture key={`${page}-${picture.url}`} url={picture.url} width={width} height={height} />
        ))}
      </Animated.View>
      {pictures.length > 1 && (
        <Text style={styles.count} testID={`${props.testID}-count`}>
          {at + 1}/{pictures.length}
        </Text>
      )}
    </View>
  );
}

/**
 * Each picture tracks its own loading, with the spinner laid over it until the image reports
 * success. All pages are mounted together, so neighbours can load before they are swiped to.
 */
function Picture({ url, width, height }: { url: string; width: number; height: number }) {
  const [loaded, setLoaded] = useState(false);
  return (
    <View style={[styles.page, { width, height }]}>
      <Image
        source={{ uri: url }}
        style={{ width, height }}
        resizeMode="contain"
        onLoad={() => setLoaded(true)}
      />
      {!loaded && <ActivityIndicator size="large" color="#fff" style={styles.spinner} />}
    </View>
  );
}

/**
 * The strip is as wide as all pages together, so the veil has to clip what lies outside the
 * screen.
 */
const styles = StyleSheet.create({
  veil: { flex: 1, backgroundColor: '#000', overflow: 'hidden' },
  strip: { flexDirection: 'row' },
  page: { alignItems: 'center', justifyContent: 'center' },
  spinner: { position: 'absolute' },
  count: {
    position: 'absolute',
    top: 44,
    alignSelf: 'center',
    color: '#fff',
    fontSize: 15,
  },
});
