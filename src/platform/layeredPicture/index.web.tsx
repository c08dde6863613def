import { StyleSheet, View, type ViewStyle } from 'react-native';
import type { LayeredPictureProps } from './types';

export type { LayeredPictureProps } from './types';

/**
 * A picture over its placeholder as the box's own two backgrounds: the browser fetches
 * and draws both, and shows the placeholder until the picture covers it or when the
 * picture fails. Without the image view's loader and its layout watch, a list can add a
 * page of rows with a picture each in one short task.
 */
export function LayeredPicture({
  uri,
  placeholder,
  placeholderSize,
  style,
  testID,
}: LayeredPictureProps) {
  const placeholderLayer = {
    address: placeholder,
    size:
      placeholderSize === undefined
        ? 'cover'
        : `${placeholderSize.width}px ${placeholderSize.height}px`,
  };
  const layers = [{ address: uri, size: 'cover' }, placeholderLayer].filter(
    (layer): layer is { address: string; size: string } =>
      layer.address !== undefined && layer.address !== '',
  );
  // The web view takes background pictures, which the typed style does not name.
  const backgrounds = {
    backgroundImage: layers.map((layer) => cssUrl(layer.address)).join(', '),
    backgroundSize: layers.map((layer) => layer.size).join(', '),
  } as ViewStyle;
  return <View style={[styles.box, style, backgrounds]} testID={testID} role="img" />;
}

/**
 * A quoted CSS address. Quotes, brackets, backslashes and line breaks are percent-encoded,
 * which names the same address, so an address cannot end its layer and start another.
 */
const cssUrl = (address: string) => `url("${address.replace(/["'()\\\n\r]/g, percentEncoded)}")`;

const percentEncoded = (character: string) =>
  `%${character.charCodeAt(0).toString(16).toUpperCase().padStart(2, '0')}`;

const styles = StyleSheet.create({
  box: {
    overflow: 'hidden',
    // Centred, as the image view draws by default; each layer has its size.
    backgroundPosition: 'center',
    backgroundRepeat: 'no-repeat',
  } as ViewStyle,
});
