// STAND-IN: PlaceholderImage and LoadingAnimation are on their way from the kit.
// Until they land these plain versions keep the cards drawing; the cards import
// them from here alone, so switching is one import line per card.
import {
  ActivityIndicator,
  Image,
  StyleSheet,
  View,
  type ImageProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export type StandInPlaceholderProps = ImageProps & { fallback?: boolean };

export function PlaceholderImage({
  style,
  fallback: _fallback,
  ...props
}: StandInPlaceholderProps) {
  return (
    <View style={[style, standIn.placeholder]}>
      <Image {...props} style={[style, StyleSheet.absoluteFill]} />
    </View>
  );
}

export function LoadingAnimation({
  size,
  style,
}: {
  size?: 'small' | 'large';
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <View style={[standIn.loading, style]}>
      <ActivityIndicator size={size === 'small' ? 'small' : 'large'} color="#fff" />
    </View>
  );
}

const standIn = StyleSheet.create({
  placeholder: { backgroundColor: '#eaeaea', overflow: 'hidden' },
  loading: { width: '100%', alignItems: 'center' },
});
