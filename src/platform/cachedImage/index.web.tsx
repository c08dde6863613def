import { Image } from 'react-native';
import type { CachedImageProps } from './types';

export type { CachedImageProps } from './types';

/**
 * The browser keeps fetched pictures in its own HTTP cache and its image view
 * blurs as well, so both the caching and the plain view are the one image view.
 */
export function CachedImage({ fallback: _fallback, ...props }: CachedImageProps) {
  return <Image {...props} />;
}
