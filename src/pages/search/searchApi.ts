import { ApiClient } from '@/net/ApiClient';
import { apiPath } from '@/net/apiPath';
import { readList, readNothing, readRecord } from '@/net/readers';
import type { LandingItem, RequestType, SearchResult } from './searchTypes';

/** A suggestion as the server sends it; the field's words are marked in it afterwards. */
export type SuggestionEntry = { id: string | number; name?: string };

/** The search screen's requests, each with the reader of its answer. */
export const searchApi = {
  /** 1 the hot searches, 2 the recommended ones. */
  landing: apiPath(
    (type: 1 | 2) => ApiClient.Post('search/hotSearchRecommend', {}, { type }),
    (data) => readList<LandingItem>(data),
  ),
  /** `wd` goes encrypted. */
  suggestions: apiPath(
    (wd: string) => ApiClient.Post('search/rec', {}, { wd }),
    (data) => readList<SuggestionEntry>(data),
  ),
  results: apiPath(
    (body: {
      id: string | number;
      wd: string;
      type: RequestType;
      page: number;
      page_size: number;
    }) => ApiClient.Post('search', {}, body),
    (data): SearchResult => readRecord<SearchResult>(data),
  ),
  /** The server counts opened results; nothing waits for its answer. */
  opened: apiPath(
    (wd: string, type: 'vod' | 'sheet', targetId: string | number) =>
      ApiClient.Post('search/history', {}, { wd, type, target_id: targetId }),
    readNothing,
  ),
};
