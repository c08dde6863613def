/*
 * Hands runListJourneys three lists, each given as a route to open, a request path, an expected
 * number of pages and an `open` function that waits for a first row and returns locators. The
 * history has an end line apart from its rows, while the other two go through onePage, where one
 * row serves as both end and last row.
 */
import type { Page } from 'playwright-core';
import { topView } from './harness';
import { runListJourneys, type ListJourney } from './listEnd';

const LOGGED_IN = { login: '1', uid: '20011' };

/** A list that comes whole in one page: its last row is its end. */
async function onePage(page: Page, listId: string, firstId: string, lastId: string) {
  const list = topView(page).getByTestId(listId);
  await list.getByTestId(firstId).waitFor();
  const last = list.getByTestId(lastId);
  return { list, end: last, last };
}

const LISTS: ListJourney[] = [
  {
    // 120 series watched: six pages of 20, and an empty seventh that ends the list.
    name: 'watch history',
    route: 'History',
    params: {},
    path: 'getwatchehistory/1',
    pages: 7,
    // `last` is a locator, looked up afresh at each use, so it follows the rows as later pages are
    // added.
    async open(page) {
      const list = topView(page).getByTestId('history-list-0');
      await list.locator('[data-testid^="history-row-"]').first().waitFor();
      return {
        list,
        end: list.getByText('- 没有更多数据了 -'),
        last: list.locator('[data-testid^="history-row-"]').last(),
      };
    },
  },
  {
    name: 'favourite series',
    route: 'ListPage',
    params: { type: 'video' },
    options: LOGGED_IN,
    path: 'follow/videos',
    pages: 1,
    open: (page) => onePage(page, 'favourites', 'favourite-1001', 'favourite-1105'),
  },
  {
    name: 'message centre',
    route: 'News',
    params: { uid: 20011 },
    options: LOGGED_IN,
    path: 'users/20011/messages_v2/1',
    pages: 1,
    open: (page) => onePage(page, 'news-list-0', 'message-9101', 'message-9103'),
  },
];

runListJourneys('account lists scrolled to their end', LISTS);
