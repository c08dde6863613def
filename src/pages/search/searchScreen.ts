import AsyncStorage from '@react-native-async-storage/async-storage';
import { isRefusal, type Answer } from '@/net/apiPath';
import { readList } from '@/net/readers';
import { AESencrypt } from '@/net/RequestEncryption';
import { Toast } from '@/platform/toast';
import { DROPPED, type ScreenGuard } from '@/screen/ScreenGuard';
import { createScreenStore, type ScreenStore } from '@/screen/ScreenStore';
import { StringReplace } from '@/utils/AppUtils';
import { searchApi, type SuggestionEntry } from './searchApi';
import { addToHistory, readHistory, writeHistory, type SearchHistoryEntry } from './searchHistory';
import { holdsEmoji, markTypedCharacters } from './searchText';
import {
  TAB_TYPES,
  type LandingItem,
  type RequestType,
  type SearchResult,
  type SearchSuggestion,
  type SubmitRequest,
} from './searchTypes';

/** 1 the landing, 2 suggestions while typing, 3 the results. */
export type SearchStep = 1 | 2 | 3;

export type SearchState = {
  searchText: string;
  step: SearchStep;
  searchHot: LandingItem[];
  hotRecommend: LandingItem[];
  history: SearchHistoryEntry[];
  suggestions: SearchSuggestion[];
  /** None while a search for the field's text has shown no list yet. */
  results: SearchResult | undefined;
  tab: 0 | 1;
  /** The last search failed before any list came: the result area offers a retry. */
  searchFailed: boolean;
};

export type SearchActions = {
  changeText(text: string): void;
  submit(request: SubmitRequest): void;
  /** The last search again, for the tab of `requestType`. */
  searchAgain(requestType: RequestType): void;
  /** A suggestion or history entry picked: searched after `delayMs`, or at once. */
  pick(entry: { name: string; id: string | number }, delayMs?: number): void;
  selectTab(index: 0 | 1): void;
  retrySearch(): void;
  clearHistory(): void;
  /** The server counts opened results; nothing waits for its answer. */
  tellOpened(wd: string, kind: 'vod' | 'sheet', targetId: string | number | undefined): void;
};

export type SearchScreen = {
  store: ScreenStore<SearchState>;
  /** Start-up: the stored history, then each landing list's cache and its fresh answer. */
  open(withLanding: boolean): void;
  actions: SearchActions;
};

// Each landing list's storage key, which is also its field in the screen's state.
const HOT_KEYS = { 1: 'searchHot', 2: 'hotRecommend' } as const;
const SEARCH_BUSY = '系统繁忙';
const PAGE_SIZE = 60;
// A refusal shows the server's `msg` only where it sent one.
const NO_TEXT = '';
/** Each search and each change of the field makes the answers of the searches before stale. */
const SEARCH = 'search';
const EVERY_ANSWER = { wins: 'every' } as const;

type Submitted = { id: string | number; text: string };

const mayAsk = (text: string) => text !== '' && !holdsEmoji(text);

/** The search screen: landing lists, history, suggestions and results. */
export function createSearchScreen(guard: ScreenGuard): SearchScreen {
  const store = createScreenStore<SearchState>({
    searchText: '',
    step: 1,
    searchHot: [],
    hotRecommend: [],
    history: [],
    suggestions: [],
    results: undefined,
    tab: 0,
    searchFailed: false,
  });
  const suggest = createSuggestions(guard, store);
  const search = createSearches(guard, store);

  const changeText = (text: string) => {
    guard.supersede(SEARCH);
    store.set({
      searchText: text,
      step: text === '' ? 1 : 2,
      results: undefined,
      tab: 0,
      searchFailed: false,
    });
    suggest(text);
  };

  const { submit, searchAgain } = createSubmitting(store, search);
  let cancelPick: () => void = () => undefined;
  const pick = ({ name, id }: { name: string; id: string | number }, delayMs?: number) => {
    const run = () => submit({ type: 'pick', name, id });
    if (delayMs === undefined) return run();
    cancelPick();
    cancelPick = guard.later(delayMs, run);
  };

  return {
    store,
    open: (withLanding) => openLanding(guard, store, withLanding),
    actions: {
      changeText,
      submit,
      searchAgain,
      pick,
      selectTab(index) {
        store.set({ tab: index });
        searchAgain(TAB_TYPES[index]);
      },
      retrySearch: () => searchAgain(TAB_TYPES[store.get().tab]),
      clearHistory() {
        store.set({ history: [] });
        keepHistory([]);
      },
      tellOpened(wd, kind, targetId) {
        void searchApi.opened.ask(NO_TEXT, wd, kind, targetId ?? '');
      },
    },
  };
}

/** What a submit searches: the field's text, a picked entry, or the last search again. */
function createSubmitting(
  store: ScreenStore<SearchState>,
  search: ReturnType<typeof createSearches>,
) {
  let submitted: Submitted | undefined;
  const submit = ({ type, name, id, requestType }: SubmitRequest) => {
    const next: Submitted =
      type === 'field'
        ? { id: '', text: store.get().searchText }
        : type === 'again'
          ? (submitted ?? { id: '', text: '' })
          : { id: id ?? '', text: name ?? '' };
    if (next.text === '') return;
    submitted = next;
    if (type === 'pick') {
      store.set({ searchText: next.text, tab: 0, results: undefined });
    }
    store.set({ step: 3 });
    void search.run(next.id, next.text, requestType ?? 'video');
  };
  return {
    submit,
    searchAgain: (requestType: RequestType) => submit({ type: 'again', requestType }),
  };
}

function openLanding(guard: ScreenGuard, store: ScreenStore<SearchState>, withLanding: boolean) {
  void guard.take('history', readHistory).then((stored) => {
    if (stored === DROPPED) return;
    // A search made before the stored history was read keeps its entry.
    store.set((s) => ({
      history: s.history.reduce((list, entry) => addToHistory(list, entry), stored),
    }));
  });
  if (!withLanding) return;
  for (const type of [1, 2] as const) {
    const field = HOT_KEYS[type];
    void guard
      .take(`landing-cache-${type}`, () => readLandingCache(type))
      .then((cached) => {
        // A fresh answer that came first wins over the cache.
        if (cached === DROPPED || cached.length === 0) return;
        store.set((s) => (s[field].length > 0 ? {} : { [field]: cached }));
      });
    // A failure shows nothing: the landing keeps its cached lists.
    void guard
      .take(`landing-${type}`, () => searchApi.landing.ask(NO_TEXT, type))
      .then((answer) => {
        if (answer === DROPPED || !answer.ok) return;
        store.set({ [field]: answer.data });
        AsyncStorage.setItem(HOT_KEYS[type], JSON.stringify(answer.data)).catch(() => {
          // The cache only spares the next opening a blank landing.
        });
      });
  }
}

async function readLandingCache(type: 1 | 2): Promise<LandingItem[]> {
  try {
    const cached = await AsyncStorage.getItem(HOT_KEYS[type]);
    return cached === null ? [] : readList<LandingItem>(JSON.parse(cached));
  } catch {
    // An unreadable cache leaves the block empty until the answer comes.
    return [];
  }
}

/**
 * One suggestion request at a time. When the field moved on while one was out, one more is
 * sent for where it stands now, so the last words typed always get their suggestions.
 */
function createSuggestions(guard: ScreenGuard, store: ScreenStore<SearchState>) {
  let inFlight = false;
  const ask = async (text: string) => {
    inFlight = true;
    const sent = StringReplace(text);
    const answer = await guard.take(
      'suggestions',
      () => searchApi.suggestions.ask(NO_TEXT, AESencrypt(sent)),
      EVERY_ANSWER,
    );
    inFlight = false;
    if (answer === DROPPED) return;
    showSuggestions(answer, sent);
    const now = store.get().searchText;
    if (now !== text && mayAsk(now)) void ask(now);
  };
  // A failed suggestion request shows nothing: the last suggestions stay.
  const showSuggestions = (answer: Answer<SuggestionEntry[]>, sent: string) => {
    if (answer.ok) {
      const suggestions = answer.data.map((entry) => ({
        ...entry,
        name: entry.name ?? '',
        spans: markTypedCharacters(entry.name ?? '', sent),
      }));
      store.set({ suggestions });
    } else if (isRefusal(answer) && answer.text) {
      Toast.show(answer.text);
    }
  };
  return (text: string) => {
    if (!inFlight && mayAsk(text)) void ask(text);
  };
}

function createSearches(guard: ScreenGuard, store: ScreenStore<SearchState>) {
  const remember = (entry: SearchHistoryEntry) => {
    const { history } = store.get();
    const next = addToHistory(history, entry);
    if (next === history) return;
    store.set({ history: next });
    keepHistory(next);
  };
  const show = (answer: Answer<SearchResult>) => {
    if (answer.ok) {
      store.set({ results: answer.data });
    } else if (isRefusal(answer)) {
      store.set({ results: { video: [], sheet: [] } });
      if (answer.text) Toast.show(answer.text);
    } else {
      Toast.show(answer.text || SEARCH_BUSY);
      // Lists already shown stay; with none yet, the area offers a retry.
      if (store.get().results === undefined) store.set({ searchFailed: true });
    }
  };
  return {
    async run(id: string | number, text: string, requestType: RequestType) {
      store.set({ searchFailed: false });
      const body = { id, wd: AESencrypt(StringReplace(text)), type: requestType };
      const answer = await guard.take(SEARCH, () =>
        searchApi.results.ask(NO_TEXT, { ...body, page: 1, page_size: PAGE_SIZE }),
      );
      if (answer !== DROPPED) show(answer);
      // A dropped search was still made: its text goes into the history.
      remember({ id, name: text, type: requestType });
    },
  };
}

/** Stores the history; a storage that refuses says why. */
function keepHistory(history: SearchHistoryEntry[]): void {
  writeHistory(history).catch((error: unknown) => {
    Toast.show(error instanceof Error ? error.message : String(error));
  });
}
