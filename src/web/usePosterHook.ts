import { useEffect, useRef, useState } from 'react';
import { on, type Unsubscribe } from '@/events/eventBus';
import type { PosterShareData } from '@/types/ShareData';
import type { SharePosterModalHandle } from '@/widgets/share/SharePosterModal';
import { posterEventForUrl } from './posterHooks';

/**
 * The page's poster: before each share the container listens for the share board's poster
 * event its address calls for, one listener at a time, and shows the poster modal when it
 * comes. `posterClose` takes the modal away again.
 */
export function usePosterHook(url: string, uid: string | number | undefined) {
  const [data, setData] = useState<PosterShareData | null>(null);
  const listening = useRef<Unsubscribe | null>(null);
  const modalRef = useRef<SharePosterModalHandle>(null);
  const latestUid = useRef(uid);
  useEffect(() => {
    latestUid.current = uid;
  });

  const stopListening = () => {
    listening.current?.();
    listening.current = null;
  };

  const createPoster = () => {
    stopListening();
    const event = posterEventForUrl(url);
    if (event === null) return;
    listening.current = on(event, (payload) => {
      setData({ ...payload, uid: latestUid.current ?? '', type: 'share_poster' });
      // A poster opened while one is already shown starts afresh once it is on screen.
      if (modalRef.current !== null) modalRef.current.slideModal.open();
    });
  };

  useEffect(() => {
    if (data !== null) modalRef.current?.slideModal.open();
  }, [data]);

  useEffect(() => stopListening, []);

  return { data, modalRef, createPoster, close: () => setData(null) };
}
