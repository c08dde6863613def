import { StyleSheet } from 'react-native';
import { BlurView } from '@/platform/blurView';
import { PlaceholderImage } from '@/widgets/PlaceholderImage';

const BLUR_RADIUS = 30;

/**
 * The sheet's cover filling its parent, blurred. The blur lies over the picture
 * rather than in it: a picture blurred by itself fades into its surroundings at
 * its edges, which framed the header in a pale haze.
 */
export function BlurredCover({ cover }: { cover: string }) {
  return (
    <>
      <PlaceholderImage source={{ uri: cover }} style={StyleSheet.absoluteFill} />
      <BlurView blurRadius={BLUR_RADIUS} style={StyleSheet.absoluteFill} />
    </>
  );
}
