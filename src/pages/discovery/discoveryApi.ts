import { ApiClient } from '@/net/ApiClient';
import type { Body } from '@/net/ApiResponse';
import { apiPath, isEnvelopeRejection, type Failure } from '@/net/apiPath';
import { isRecord } from '@/net/isRecord';
import { readList, readNothing, readRecord } from '@/net/readers';
import type { ArticleDetail, FeedItem, ShortVideoDetail } from './discoveryTypes';
import { pathSegment } from '@/net/pathSegment';

export const FEED_PAGE_SIZE = 20;

/** A page of the feed: its entries, and how many the server sent (nulls among them). */
export type FeedPage = { items: FeedItem[]; sent: number };

export type DetailData = ShortVideoDetail & ArticleDetail;

const isFeedItem = (value: unknown): value is FeedItem => isRecord(value);

/** The discovery screens' requests, each with the reader of its answer. */
export const discoveryApi = {
  feedPage: apiPath(
    (page: number) => ApiClient.Get('discovery', { page, page_size: FEED_PAGE_SIZE }),
    (data): FeedPage => {
      const sent = readList<unknown>(data);
      // A null in the page is no entry; the end rule still counts what the server sent.
      return { items: sent.filter(isFeedItem), sent: sent.length };
    },
  ),
  /** A short video with its related ones, or an article. */
  detail: apiPath(
    (isVideo: boolean, id: string | number | undefined) =>
      ApiClient.Get(`${isVideo ? 'short-videos' : 'articles'}/${pathSegment(id ?? '')}`),
    (data) => readRecord<DetailData>(data),
  ),
  /** The history is a courtesy: nobody reads its answer. */
  watchHistory: apiPath((record: Body) => ApiClient.Post('watchehistory', {}, record), readNothing),
};

/**
 * The server's own words in a failure asked with an empty fallback, when a request was turned
 * away with its envelope (a login that could not be kept). A request that failed on its way
 * carries an error text meant for us, not for the user: undefined.
 */
export const envelopeWords = (answer: Failure): string | undefined =>
  isEnvelopeRejection(answer) && answer.text !== '' ? answer.text : undefined;
