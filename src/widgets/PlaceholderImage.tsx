import { useMemo, useState } from 'react';
import {
  Image,
  StyleSheet,
  View,
  type ImageProps,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import defaultLoading from '@/assets/img/loading.png';
import { CachedImage } from '@/platform/cachedImage';
import { OS } from '@/platform/os';

export type PlaceholderImageProps = Omit<ImageProps, 'source' | 'style'> & {
  /** The picture: a local picture or `{uri}`. */
  source?: ImageSourcePropType;
  /** Size and shape of the picture; the placeholder takes the same. */
  style?: StyleProp<ImageStyle>;
  /** Drawn stretched under the picture instead of the grey box with the loading picture. */
  loadingImg?: ImageSourcePropType;
  /** Passed on to the cached image view (Android); false when absent. */
  fallback?: boolean;
};

export const PLACEHOLDER_GREY = '#eaeaea';
/** The loading picture's size, in the middle of the grey box until the picture has come. */
export const LOADING_SIZE = { width: 23, height: 21 };
const NO_PICTURE = { uri: '' };
const LOADING_PICTURE = { uri: defaultLoading };

// What belongs to the image view itself rather than to the box both layers share.
const IMAGE_ONLY = new Set(['tintColor', 'resizeMode', 'objectFit', 'overlayColor']);
const isImageOnly = (key: string) => IMAGE_ONLY.has(key);
const isCorner = (key: string) => /^border(\w*)Radius$/.test(key);

/** A picture drawn over a loading placeholder that stays visible until the picture covers it. */
export function PlaceholderImage({
  source,
  style,
  loadingImg,
  fallback = false,
  testID = 'placeholder-image',
  ...imageProps
}: PlaceholderImageProps) {
  // A parent that passes no source keeps the picture it passed last. Parents build
  // `{uri}` afresh on every render; the same address is no new picture.
  const [held, setHeld] = useState(source);
  if (source !== undefined && !sameSource(source, held)) setHeld(source);

  const { box, corners, picture } = useMemo(() => splitStyle(style), [style]);
  return (
    <View style={[styles.box, box]} testID={`${testID}-box`}>
      {loadingImg !== undefined ? (
        <Image
          source={loadingImg}
          style={[StyleSheet.absoluteFill, corners]}
          resizeMode="stretch"
          testID={`${testID}-placeholder`}
        />
      ) : (
        <View
          style={[StyleSheet.absoluteFill, corners, styles.grey]}
          testID={`${testID}-placeholder`}
        >
          <Image source={LOADING_PICTURE} style={styles.loading} />
        </View>
      )}
      {OS === 'ios' ? (
        <Image {...imageProps} source={source} style={picture} testID={testID} />
      ) : (
        <CachedImage
          {...imageProps}
          fallback={fallback}
          source={withoutRelative(held)}
          style={picture}
          testID={testID}
        />
      )}
    </View>
  );
}

/** The box both layers share, the corners of the placeholder, and the picture's own layer. */
function splitStyle(style: StyleProp<ImageStyle>) {
  const flat: ImageStyle = StyleSheet.flatten(style) ?? {};
  const entries = Object.entries(flat);
  const box = Object.fromEntries(entries.filter(([key]) => !isImageOnly(key))) as ViewStyle;
  // Corner radii are numbers, which view and image styles share.
  const corners: ViewStyle & ImageStyle = Object.fromEntries(
    entries.filter(([key]) => isCorner(key)),
  );
  const layer: ImageStyle = {
    ...corners,
    ...Object.fromEntries(entries.filter(([key]) => isImageOnly(key))),
  };
  return { box, corners, picture: [StyleSheet.absoluteFill, layer] };
}

function sameSource(next: ImageSourcePropType, last: ImageSourcePropType | undefined): boolean {
  if (next === last) return true;
  if (!isPlainSource(next) || !isPlainSource(last)) return false;
  const keys = Object.keys(next);
  return (
    keys.length === Object.keys(last).length && keys.every((key) => Object.is(next[key], last[key]))
  );
}

const isPlainSource = (
  source: ImageSourcePropType | undefined,
): source is ImageSourcePropType & Record<string, unknown> =>
  typeof source === 'object' && source !== null && !Array.isArray(source);

/** The cached view is only ever asked for pictures on a server; anything else shows the placeholder. */
function withoutRelative(source: ImageSourcePropType | undefined): ImageSourcePropType {
  if (source === undefined) return NO_PICTURE;
  if (typeof source !== 'object' || Array.isArray(source)) return source;
  const { uri } = source as { uri?: unknown };
  return isServerAddress(uri) ? source : NO_PICTURE;
}

/** A picture on a server; a relative path would be asked of our own origin. */
export const isServerAddress = (uri: unknown): uri is string =>
  typeof uri === 'string' && uri.includes('http');

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  grey: { backgroundColor: PLACEHOLDER_GREY, justifyContent: 'center', alignItems: 'center' },
  loading: LOADING_SIZE,
});
