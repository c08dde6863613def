import type { StyleProp, ViewStyle } from 'react-native';

/**
 * An article from the server, shown as a page of its own that grows to the height of
 * its content. The markup is untrusted: nothing in it runs, and it reaches nothing of the app.
 */
export type ArticleViewProps = {
  /** The body's markup. */
  bodyHtml: string;
  /** Width the body is laid out in, centred in the view. */
  bodyWidth: number;
  /** The page and its pictures are laid out. */
  onLoad?(): void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};
