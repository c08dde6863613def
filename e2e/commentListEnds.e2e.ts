/*
 * Hands runListJourneys three comment lists to scroll to their end, with the number of pages each
 * should ask for. For two of them `arrange` queues server answers, so that a long list ends after
 * two pages with an empty third; the sheet's list runs out by itself.
 */
import { topView } from './harness';
import { runListJourneys, type ListJourney } from './listEnd';

const REPLIES = 'comments/10020000/replies';

const LISTS: ListJourney[] = [
  {
    // The series' newest comments in pages of 15: the first two, then an empty one. The hot
    // list asks the same path once, at the start.
    name: 'series comments',
    route: 'VideoDetails',
    params: { vodId: 1001 },
    options: { login: '1' },
    path: 'comments',
    query: 'type=newly',
    pages: 3,
    // Three requests pass before the empty answer: one for the hot list and two for the newest
    // comments. The journey's own 3 is another count, two full pages and the empty one, as its
    // query leaves the hot list out.
    arrange(server) {
      server.controls.add({ path: 'comments', method: 'GET', delayMs: 0, times: 3 });
      server.controls.add({ path: 'comments', method: 'GET', code: 0, data: [] });
    },
    // Ids 10020000 to 10020029 make 30 comments, the two pages of 15.
    async open(page) {
      const section = topView(page).getByTestId('comment-section');
      await section.getByTestId('comment-entry-10020000').waitFor();
      return {
        list: topView(page).getByTestId('sticky-header-scroll'),
        end: section.getByText('-我是有底线的-'),
        last: section.getByTestId('comment-entry-10020029'),
      };
    },
  },
  {
    // The sheet's 45 comments: pages of 20, 20 and 5.
    name: 'sheet comments',
    route: 'VideoCollection',
    params: { sheetId: 7 },
    path: 'commentsNew',
    pages: 3,
    // The list is reached by clicking the comment count first. The row pattern is anchored at both
    // ends, so longer ids that merely begin like a row's do not match.
    async open(page) {
      await topView(page).getByTestId('comment-panel-count').click();
      const list = page.getByTestId('sheet-comment-list');
      const rows = list.getByTestId(/^sheet-comment-\d+$/);
      await rows.first().waitFor();
      return {
        list: page.getByTestId('sheet-comment-list-scroll'),
        end: list.getByText('已经到底了啦～'),
        last: rows.last(),
      };
    },
  },
  {
    // The first two pages of the comment's 1,500 replies, newest first, then an empty one.
    name: 'replies of a comment',
    route: 'CommentDetails',
    params: {
      commentDetails: { id: 10020000, user_name: '追剧的小鹿', content: '好看' },
      rId: 1001,
      type: 'VideoDetails',
    },
    options: { login: '1' },
    path: REPLIES,
    pages: 3,
    // Two requests pass, one for each full page, and the third gets the empty answer.
    arrange(server) {
      server.controls.add({ path: REPLIES, method: 'GET', delayMs: 0, times: 2 });
      server.controls.add({ path: REPLIES, method: 'GET', code: 0, data: [] });
    },
    // Counting down from 1500 to 1461 makes 40 replies, so the last one closes a second page of
    // 20.
    async open(page) {
      const details = topView(page).getByTestId('comment-details');
      await details.getByText(/（第1500楼）/).waitFor();
      return {
        list: details.getByTestId('comment-details-list'),
        end: details.getByText('-我是有底线的-'),
        last: details.getByText(/（第1461楼）/),
      };
    },
  },
];

runListJourneys('comment lists scrolled to their end', LISTS);
