import { useEffect, useState } from 'react';
import { useSelector } from 'react-redux';
import { tellHost } from '@/bridge/hostBridge';
import { isRefusal, isWithoutHost, type Answer } from '@/net/apiPath';
import { isRecord } from '@/net/isRecord';
import { Toast } from '@/platform/toast';
import { DROPPED, type ScreenGuard } from '@/screen/ScreenGuard';
import { createScreenStore, useScreenState, type ScreenStore } from '@/screen/ScreenStore';
import { useScreenGuard } from '@/screen/useScreenGuard';
import { store as appStore, type AppState } from '@/store/store';
import { articleBody } from './articleBody';
import { discoveryApi, envelopeWords, type DetailData } from './discoveryApi';
import { SHORT_VIDEO, type DetailItem } from './discoveryTypes';

type DetailsState = {
  itemData: DetailItem;
  ApiData: DetailData | undefined;
  getDataEnd: boolean;
  netError: boolean;
};

export type InformationDetailsState = DetailsState & {
  /** The article's body ready for its view; none until loaded. */
  body: string | undefined;
  getApiData(): void;
};

const HISTORY_TYPE = { video: 2, article: 3 } as const;
const DETAIL = 'detail';

export const itemId = (item: unknown): string | number | undefined => {
  const id = isRecord(item) ? item.id : undefined;
  return typeof id === 'string' || typeof id === 'number' ? id : undefined;
};

type Entry = { isVideo: boolean; id: string | number | undefined };

type DetailsScreen = {
  store: ScreenStore<DetailsState>;
  /** Loads the entry; only the latest load's answer is shown. */
  load(entry: Entry): Promise<void>;
  /** Records the view in the watch history, once, as soon as the user is known. */
  recordView(entry: Entry): void;
};

function createDetailsScreen(guard: ScreenGuard, routeItem: unknown): DetailsScreen {
  const store = createScreenStore<DetailsState>({
    itemData: { ...(isRecord(routeItem) ? routeItem : {}) },
    ApiData: undefined,
    getDataEnd: false,
    netError: false,
  });
  const took = (answer: Answer<DetailData>, isVideo: boolean) => {
    if (answer.ok) {
      const data = answer.data;
      store.set({
        ApiData: data,
        itemData: isVideo ? { ...data.meta } : { ...data },
        netError: false,
      });
      if (appStore.getState().user.uid != null) tellHost('overFindTaskAlert');
    } else if (isRefusal(answer)) {
      Toast.show(answer.text);
    } else if (!isWithoutHost(answer)) {
      // The no-network view says what a lost connection means; only the server's words add to it.
      const words = envelopeWords(answer);
      if (words !== undefined) Toast.show(words);
      store.set({ netError: true });
    }
  };
  let recorded = false;
  return {
    store,
    async load({ isVideo, id }) {
      const answer = await guard.take(DETAIL, () => discoveryApi.detail.ask('', isVideo, id));
      if (answer === DROPPED) return;
      took(answer, isVideo);
      store.set({ getDataEnd: true });
    },
    recordView({ isVideo, id }) {
      if (recorded) return;
      recorded = true;
      const record = {
        type: isVideo ? HISTORY_TYPE.video : HISTORY_TYPE.article,
        v_id: id ?? '',
        serial_id: 0,
        progress_at: 0,
        span: 0,
        number: 0,
      };
      // The history is a courtesy: its answer and its failures change nothing here.
      void discoveryApi.watchHistory.ask('', record);
    },
  };
}

/** Loads one discovery entry and records the view in the watch history. */
export function useInformationDetails(
  itemType: string,
  routeItem: unknown,
): InformationDetailsState {
  const uid = useSelector((s: AppState) => s.user.uid);
  const guard = useScreenGuard();
  const [screen] = useState(() => createDetailsScreen(guard, routeItem));
  const id = itemId(routeItem);
  const isVideo = itemType === SHORT_VIDEO;

  useEffect(() => {
    void screen.load({ isVideo, id });
  }, [screen, id, isVideo]);

  // The user's record may still be on its way when the page opens.
  useEffect(() => {
    if (uid != null) screen.recordView({ isVideo, id });
  }, [screen, uid, id, isVideo]);

  const state = useScreenState(screen.store);
  const content = state.ApiData?.content;
  const body = typeof content === 'string' ? articleBody(content) : undefined;
  const getApiData = () => void screen.load({ isVideo, id });
  return { ...state, body, getApiData };
}
