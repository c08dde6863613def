import { useEffect, useMemo, useRef, useState, type CSSProperties } from 'react';
import { StyleSheet, View } from 'react-native';
import { randomBytes } from '@noble/hashes/utils.js';
import { articleDocument, HEIGHT_REPORT } from './articleDocument';
import type { ArticleViewProps } from './types';

export type * from './types';

/** Taller than any article; a report beyond it is not believed. */
const MAX_HEIGHT = 200_000;

/**
 * The article in an iframe of its own: `srcdoc`, sandboxed to scripts only, so the page has
 * no origin of ours, no storage, no forms, no pop-ups and no hold on the app's window. Its
 * height comes from the measuring script's report, taken only from this frame and only with
 * this document's token; nothing it posts goes anywhere else.
 */
export function ArticleView({ bodyHtml, bodyWidth, onLoad, style, testID }: ArticleViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const [height, setHeight] = useState(0);
  const page = useMemo(
    () => articleDocument(bodyHtml, bodyWidth, newToken()),
    [bodyHtml, bodyWidth],
  );
  const loaded = useRef(onLoad);
  useEffect(() => {
    loaded.current = onLoad;
  });

  useEffect(() => {
    const heard = (event: MessageEvent) => {
      const element = frame.current;
      if (element === null || event.source === null || event.source !== element.contentWindow) {
        return;
      }
      const next = reportedHeight(event.data, page.token);
      if (next !== null) setHeight(next);
    };
    window.addEventListener('message', heard);
    return () => window.removeEventListener('message', heard);
  }, [page]);

  return (
    <View style={[styles.box, style, { height }]} testID={testID}>
      <iframe
        ref={frame}
        title={testID ?? 'article'}
        srcDoc={page.html}
        sandbox="allow-scripts"
        referrerPolicy="no-referrer"
        scrolling="no"
        style={frameStyle}
        onLoad={() => loaded.current?.()}
        data-testid={testID === undefined ? undefined : `${testID}-frame`}
      />
    </View>
  );
}

function reportedHeight(data: unknown, token: string): number | null {
  if (data === null || typeof data !== 'object') return null;
  const record = data as Record<string, unknown>;
  const value = record[HEIGHT_REPORT];
  if (record.token !== token || typeof value !== 'number' || !Number.isFinite(value)) return null;
  return Math.min(MAX_HEIGHT, Math.max(0, Math.ceil(value)));
}

function newToken(): string {
  return Array.from(randomBytes(16), (byte) => byte.toString(16).padStart(2, '0')).join('');
}

const frameStyle: CSSProperties = {
  border: 0,
  width: '100%',
  height: '100%',
  display: 'block',
  overflow: 'hidden',
};

const styles = StyleSheet.create({
  box: { width: '100%', overflow: 'hidden', backgroundColor: '#fff' },
});
