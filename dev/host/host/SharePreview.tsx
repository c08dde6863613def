/*
 * Shows one share request as a card, with the platform id turned into a name through
 * `SHARE_TARGETS`.
 */
import type { CSSProperties } from 'react';
import type { ShareRequest } from './createDevHost';

/** The host's names of its share targets, by platform id. */
export const SHARE_TARGETS: Record<number, string> = {
  0: 'QQ',
  1: '微博',
  2: '微信',
  3: '微信朋友圈',
};

/** What the host's share sheet would send: the target, the texts, the link and the picture. */
export function SharePreview({ request }: { request: ShareRequest }) {
  // An id outside the table stays visible instead of failing: 7 would read 未知平台 7.
  const target = SHARE_TARGETS[request.platformId] ?? `未知平台 ${request.platformId}`;
  // The picture is left out when `icon` is empty, since an image without a source has nothing to
  // load.
  return (
    <div style={styles.card} data-testid="host-share-preview">
      <div>
        分享到 <strong data-testid="host-share-target">{target}</strong>
      </div>
      <div data-testid="host-share-title">标题：{request.title}</div>
      <div data-testid="host-share-content">内容：{request.content}</div>
      <div data-testid="host-share-url" style={styles.url}>
        链接：{request.url}
      </div>
      {request.icon !== '' && (
        <img
          src={request.icon}
          alt="分享图片"
          data-testid="host-share-picture"
          style={styles.picture}
        />
      )}
    </div>
  );
}

/**
 * `break-all` lets a long link wrap at any character, as it may hold no spaces to break at.
 */
const styles: Record<string, CSSProperties> = {
  card: {
    margin: '0 12px',
    padding: 10,
    background: '#fff',
    display: 'flex',
    flexDirection: 'column',
    gap: 4,
    fontSize: 13,
    overflow: 'auto',
    maxHeight: '45%',
  },
  url: { wordBreak: 'break-all' },
  picture: { maxWidth: '100%', maxHeight: 240, objectFit: 'contain', alignSelf: 'center' },
};
