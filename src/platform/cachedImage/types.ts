import type { ImageProps } from 'react-native';

export type CachedImageProps = ImageProps & {
  /**
   * Draw with the platform's plain image view instead of the caching one: the
   * blurred backgrounds need it, since only the plain view blurs (`blurRadius`).
   */
  fallback?: boolean;
};
