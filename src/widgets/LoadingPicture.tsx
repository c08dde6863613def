import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import defaultLoading from '@/assets/img/loading.png';
import { LayeredPicture } from '@/platform/layeredPicture';
import { isServerAddress, LOADING_SIZE, PLACEHOLDER_GREY } from './PlaceholderImage';

type LoadingPictureProps = {
  /** A picture on a server; anything else leaves the grey box with its loading picture. */
  uri?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/**
 * A picture over the grey box with the loading picture in its middle, drawn as the box's
 * backgrounds rather than three image views: rows and cards that arrive a page at a time
 * then mount without an image loader and a layout watch per picture.
 */
export function LoadingPicture({ uri, style, testID }: LoadingPictureProps) {
  return (
    <LayeredPicture
      uri={isServerAddress(uri) ? uri : undefined}
      placeholder={defaultLoading}
      placeholderSize={LOADING_SIZE}
      style={[styles.grey, style]}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({ grey: { backgroundColor: PLACEHOLDER_GREY } });
