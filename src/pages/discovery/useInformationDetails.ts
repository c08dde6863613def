import { useCallback, useEffect, useRef, useState } from 'react';
import { useSelector } from 'react-redux';
import { tellHost } from '@/bridge/hostBridge';
import { ApiClient } from '@/net/ApiClient';
import { Toast } from '@/platform/toast';
import type { AppState } from '@/store/store';
import { articleBody } from './articleBody';
import {
  SHORT_VIDEO,
  type ArticleDetail,
  type DetailItem,
  type ShortVideoDetail,
} from './discoveryTypes';
import { envelopeMsg } from '@/net/rejectionText';

export type DetailData = ShortVideoDetail & ArticleDetail;

export type InformationDetailsState = {
  itemData: DetailItem;
  ApiData: DetailData | undefined;
  getDataEnd: boolean;
  netError: boolean;
  /** The article's body ready for its view; none until loaded. */
  body: string | undefined;
  getApiData(): void;
};

const HISTORY_TYPE = { video: 2, article: 3 } as const;

export const itemId = (item: unknown): string | number | undefined => {
  const id = (item as { id?: unknown } | null | undefined)?.id;
  return typeof id === 'string' || typeof id === 'number' ? id : undefined;
};

/** Loads one discovery entry and records the view in the watch history. */
export function useInformationDetails(
  itemType: string,
  routeItem: unknown,
): InformationDetailsState {
  const uid = useSelector((s: AppState) => s.user.uid);
  const [itemData, setItemData] = useState<DetailItem>(() => ({ ...(routeItem as DetailItem) }));
  const [ApiData, setApiData] = useState<DetailData | undefined>(undefined);
  const [getDataEnd, setGetDataEnd] = useState(false);
  const [netError, setNetError] = useState(false);
  const alive = useRef(true);
  const asked = useRef(0);
  const uidRef = useRef(uid);
  useEffect(() => {
    uidRef.current = uid;
  }, [uid]);
  const id = itemId(routeItem);
  const isVideo = itemType === SHORT_VIDEO;

  const getApiData = useCallback(() => {
    const ticket = ++asked.current;
    const path = `${isVideo ? 'short-videos' : 'articles'}/${encodeURIComponent(String(id ?? ''))}`;
    const settle = () => {
      if (ticket === asked.current && alive.current) setGetDataEnd(true);
    };
    ApiClient.Get(path)
      .then((answer) => {
        if (ticket !== asked.current || !alive.current || answer === undefined) return;
        if (answer.code !== 0) {
          Toast.show(answer.msg ?? '');
          return;
        }
        const data = (answer.data ?? {}) as DetailData;
        setApiData(data);
        setItemData(isVideo ? { ...data.meta } : { ...data });
        setNetError(false);
        if (uidRef.current != null) tellHost('overFindTaskAlert');
      })
      .catch((reason: unknown) => {
        if (ticket !== asked.current || !alive.current) return;
        // The no-network view says what a lost connection means; only the server's words add to it.
        const msg = envelopeMsg(reason);
        if (msg !== undefined) Toast.show(msg);
        setNetError(true);
      })
      .finally(settle);
  }, [id, isVideo]);

  useEffect(() => {
    alive.current = true;
    getApiData();
    return () => {
      alive.current = false;
    };
  }, [getApiData]);

  // The view is recorded once, as soon as the user is known: the user's record may still be
  // on its way when the page opens.
  const recorded = useRef(false);
  useEffect(() => {
    if (uid == null || recorded.current) return;
    recorded.current = true;
    const record = {
      type: isVideo ? HISTORY_TYPE.video : HISTORY_TYPE.article,
      v_id: id ?? '',
      serial_id: 0,
      progress_at: 0,
      span: 0,
      number: 0,
    };
    // The history is a courtesy: its answer and its failures change nothing here.
    ApiClient.Post('watchehistory', {}, record).catch(() => undefined);
  }, [uid, id, isVideo]);

  const content = ApiData?.content;
  const body = typeof content === 'string' ? articleBody(content) : undefined;
  return { itemData, ApiData, getDataEnd, netError, body, getApiData };
}
