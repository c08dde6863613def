import type { ComponentType } from 'react';

/**
 * One section of the widget gallery: a file in `gallery/sections/` whose default
 * export is this record. The gallery lists every such file by itself.
 */
export type GallerySection = {
  /** Stable id: the section's `?section=` value and its testID. */
  id: string;
  title: string;
  /** Sections sort by this, then by title. */
  order?: number;
  Component: ComponentType;
};
