import AsyncStorage from '@react-native-async-storage/async-storage';
import { useCallback, useEffect, useRef, useState } from 'react';
import { isRefusal } from '@/net/apiPath';
import { AESencrypt } from '@/net/RequestEncryption';
import { Toast } from '@/platform/toast';
import { StringReplace } from '@/utils/AppUtils';
import { readList } from '@/net/readers';
import { searchApi } from './searchApi';
import { addToHistory, readHistory, writeHistory, type SearchHistoryEntry } from './searchHistory';
import { isEmojiCharacterInString, keySingleRender } from './searchText';
import {
  TAB_TYPES,
  type LandingItem,
  type RequestType,
  type SearchResult,
  type SearchSuggestion,
  type SubmitRequest,
} from './searchTypes';

export type SearchStep = 1 | 2 | 3;

export type SearchState = {
  searchText: string;
  searchStep: SearchStep;
  searchHot: LandingItem[];
  hotRecommend: LandingItem[];
  searchHistory: SearchHistoryEntry[];
  StepTwoArr: SearchSuggestion[];
  StepThreeArr: SearchResult | undefined;
  StepThreeIndex: 0 | 1;
  /** The last search failed before any list came: the result area offers a retry. */
  searchFailed: boolean;
};

export type SearchModel = SearchState & {
  _changeText(text: string): void;
  _submitEditing(request: SubmitRequest): void;
  StepThreeSearch(requestType: RequestType): void;
  selectTab(index: 0 | 1): void;
  retrySearch(): void;
  clearHistory(): void;
  searchHistoryLog(wd: string, kind: 'vod' | 'sheet', targetId: string | number | undefined): void;
};

const HOT_KEYS = { 1: 'searchHot', 2: 'hotRecommend' } as const;
const SEARCH_BUSY = '系统繁忙';
const PAGE_SIZE = 60;
// A refusal shows the server's `msg` only where it sent one.
const NO_TEXT = '';

type SearchParams = { id: string | number; newSearchText: string };

/** The search screen's data: landing lists, history, suggestions and results. */
export function useSearch(withLanding: boolean): SearchModel {
  const [state, setState] = useState<SearchState>({
    searchText: '',
    searchStep: 1,
    searchHot: [],
    hotRecommend: [],
    searchHistory: [],
    StepTwoArr: [],
    StepThreeArr: undefined,
    StepThreeIndex: 0,
    searchFailed: false,
  });
  const patch = useCallback((part: Partial<SearchState>) => {
    setState((old) => ({ ...old, ...part }));
  }, []);
  const alive = useRef(true);
  // Read inside answers that arrive later, so they live outside render.
  const live = useRef({
    text: '',
    suggesting: false,
    /** Each search and each change of the field starts a new one; older answers are dropped. */
    generation: 0,
    params: undefined as SearchParams | undefined,
    history: [] as SearchHistoryEntry[],
    hasLists: false,
  });

  const getHotSearch = useCallback(
    (type: 1 | 2) => {
      // A failure shows nothing: the landing keeps its cached lists.
      void searchApi.landing.ask(NO_TEXT, type).then((answer) => {
        if (!alive.current || !answer.ok) return;
        const list = answer.data;
        patch(type === 1 ? { searchHot: list } : { hotRecommend: list });
        AsyncStorage.setItem(HOT_KEYS[type], JSON.stringify(list)).catch(() => {
          // The cache only spares the next opening a blank landing.
        });
      });
    },
    [patch],
  );

  useEffect(() => {
    alive.current = true;
    void readHistory().then((history) => {
      if (!alive.current) return;
      // A search made before the stored history was read keeps its entry.
      const merged = live.current.history.reduce(
        (list, entry) => addToHistory(list, entry),
        history,
      );
      live.current.history = merged;
      patch({ searchHistory: merged });
    });
    if (withLanding) {
      for (const type of [1, 2] as const) {
        AsyncStorage.getItem(HOT_KEYS[type])
          .then((cached) => {
            if (!alive.current || cached === null) return;
            const list = readList<LandingItem>(JSON.parse(cached));
            if (list.length > 0) {
              setState((old) => {
                const shown = type === 1 ? old.searchHot : old.hotRecommend;
                // A fresh answer that came first wins over the cache.
                if (shown.length > 0) return old;
                return type === 1 ? { ...old, searchHot: list } : { ...old, hotRecommend: list };
              });
            }
          })
          .catch(() => {
            // An unreadable cache leaves the block empty until the answer comes.
          });
        getHotSearch(type);
      }
    }
    return () => {
      alive.current = false;
    };
  }, [getHotSearch, patch, withLanding]);

  const askSuggestions = useCallback(
    (text: string) => {
      const show = (list: SearchSuggestion[]) => patch({ StepTwoArr: list });
      requestSuggestions(text, live.current, alive, show);
    },
    [patch],
  );

  const _changeText = useCallback(
    (text: string) => {
      const l = live.current;
      l.text = text;
      l.generation += 1;
      l.hasLists = false;
      patch({
        searchText: text,
        searchStep: text === '' ? 1 : 2,
        StepThreeArr: undefined,
        StepThreeIndex: 0,
        searchFailed: false,
      });
      if (!l.suggesting && mayAsk(text)) askSuggestions(text);
    },
    [askSuggestions, patch],
  );

  const remember = useCallback(
    (entry: SearchHistoryEntry) => {
      const l = live.current;
      const next = addToHistory(l.history, entry);
      if (next === l.history) return;
      l.history = next;
      if (alive.current) patch({ searchHistory: next });
      writeHistory(next).catch((error: unknown) => {
        Toast.show(error instanceof Error ? error.message : String(error));
      });
    },
    [patch],
  );

  const runSearch = useCallback(
    (id: string | number, text: string, requestType: RequestType) => {
      const l = live.current;
      l.generation += 1;
      const generation = l.generation;
      const current = () => alive.current && generation === l.generation;
      patch({ searchFailed: false });
      const body = { id, wd: AESencrypt(StringReplace(text)), type: requestType };
      void searchApi.results
        .ask(NO_TEXT, { ...body, page: 1, page_size: PAGE_SIZE })
        .then((answer) => {
          if (!current()) return;
          if (answer.ok) {
            l.hasLists = true;
            patch({ StepThreeArr: answer.data });
          } else if (isRefusal(answer)) {
            l.hasLists = true;
            patch({ StepThreeArr: { video: [], sheet: [] } });
            if (answer.text) Toast.show(answer.text);
          } else {
            Toast.show(answer.text || SEARCH_BUSY);
            // Lists already shown stay; with none yet, the area offers a retry.
            if (!l.hasLists) patch({ searchFailed: true });
          }
        })
        .finally(() => remember({ id, name: text, type: requestType }));
    },
    [patch, remember],
  );

  const _submitEditing = useCallback(
    ({ type, name, id, requestType }: SubmitRequest) => {
      const l = live.current;
      const params: SearchParams =
        type === 'input'
          ? { id: '', newSearchText: l.text }
          : type === 'StepThreeSearch'
            ? (l.params ?? { id: '', newSearchText: '' })
            : { id: id ?? '', newSearchText: name ?? '' };
      if (params.newSearchText === '') return;
      l.params = params;
      if (type === 'clickItems') {
        l.text = params.newSearchText;
        l.hasLists = false;
        patch({ searchText: params.newSearchText, StepThreeIndex: 0, StepThreeArr: undefined });
      }
      patch({ searchStep: 3 });
      runSearch(params.id, params.newSearchText, requestType ?? 'video');
    },
    [patch, runSearch],
  );

  const StepThreeSearch = useCallback(
    (requestType: RequestType) => _submitEditing({ type: 'StepThreeSearch', requestType }),
    [_submitEditing],
  );

  const selectTab = useCallback(
    (index: 0 | 1) => {
      patch({ StepThreeIndex: index });
      StepThreeSearch(TAB_TYPES[index]);
    },
    [StepThreeSearch, patch],
  );

  const tab = state.StepThreeIndex;
  const retrySearch = useCallback(() => StepThreeSearch(TAB_TYPES[tab]), [StepThreeSearch, tab]);

  const clearHistory = useCallback(() => {
    live.current.history = [];
    patch({ searchHistory: [] });
    writeHistory([]).catch((error: unknown) => {
      Toast.show(error instanceof Error ? error.message : String(error));
    });
  }, [patch]);

  const searchHistoryLog = useCallback(
    (wd: string, kind: 'vod' | 'sheet', targetId: string | number | undefined) => {
      // The server counts opened results; nothing waits for its answer.
      void searchApi.opened.ask(NO_TEXT, wd, kind, targetId ?? '');
    },
    [],
  );

  return {
    ...state,
    _changeText,
    _submitEditing,
    StepThreeSearch,
    selectTab,
    retrySearch,
    clearHistory,
    searchHistoryLog,
  };
}

type SuggestionFlight = { text: string; suggesting: boolean };

const mayAsk = (text: string) => text !== '' && !isEmojiCharacterInString(text);

/**
 * One suggestion request at a time. When the field moved on while one was out,
 * one more is sent for where it stands now, so the last words typed always get
 * their suggestions.
 */
function requestSuggestions(
  text: string,
  flight: SuggestionFlight,
  alive: { current: boolean },
  show: (list: SearchSuggestion[]) => void,
): void {
  flight.suggesting = true;
  const sent = StringReplace(text);
  // A failed suggestion request shows nothing: the last suggestions stay.
  void searchApi.suggestions
    .ask(NO_TEXT, AESencrypt(sent))
    .then((answer) => {
      if (!alive.current) return;
      if (answer.ok) {
        show(
          answer.data.map((entry) => ({
            ...entry,
            name: entry.name ?? '',
            SingleName: keySingleRender(entry.name ?? '', sent),
          })),
        );
      } else if (isRefusal(answer) && answer.text) {
        Toast.show(answer.text);
      }
    })
    .finally(() => {
      flight.suggesting = false;
      if (alive.current && flight.text !== text && mayAsk(flight.text)) {
        requestSuggestions(flight.text, flight, alive, show);
      }
    });
}
