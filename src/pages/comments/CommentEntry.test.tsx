/*
 * Renders a reply row with different `user_icon` values and counts the background layers of its
 * avatar, which shows whether the user's picture was accepted or the default stands alone.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { Comment } from './Comment';
import { CommentEntry } from './CommentEntry';

const reply = (user_icon: string | undefined): Comment => ({
  id: 7,
  user_id: 3,
  user_name: '北方的雪',
  content: '同意！',
  user_icon,
});
/**
 * Counts the comma-separated images in the CSS background: a picture over the default gives 2, the
 * default alone 1.
 */
const layers = () =>
  screen.getByTestId('comment-avatar-picture').style.backgroundImage.split(', ').length;

describe("a comment row's avatar", () => {
  it.each([
    ['the user picture over the default', 'http://127.0.0.1:9/avatars/3.png', 2],
    ['the default alone for a relative address', '/avatars/3.png', 1],
    ['the default alone for an empty address', '', 1],
    ['the default alone without an address', undefined, 1],
  ])('draws %s', (_case, icon, count) => {
    render(
      <CommentEntry
        items={reply(icon)}
        index={0}
        type="CommentDetailsItems"
        onReply={() => undefined}
        pressIcon={() => undefined}
      />,
    );
    expect(layers()).toBe(count);
  });
});
