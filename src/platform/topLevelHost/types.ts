import type { ReactNode } from 'react';

/**
 * Mounted once in each root view, around its content: top-level views of that
 * root (modals, tips, dialogs) are drawn over everything the root shows.
 */
export type TopLevelHostProps = { children?: ReactNode };

/**
 * Draws its children over the whole root view it belongs to, whatever the
 * layout around it. Outside any root view it takes the root mounted last, the
 * one on top; with none mounted, a layer over the whole window.
 */
export type TopLevelProps = { children?: ReactNode };
