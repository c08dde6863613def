/**
 * Every route the host may open as a view of its own, with what it is opened with and
 * what it draws once its content is in (or the state it shows instead). `sharesCodeWith`
 * names the route whose screen it draws with other parameters: that one's cycles speak
 * for the screen's code, and this one is cycled fewer times.
 */
export type HostRoute = {
  name: string;
  route: string;
  /** Its parameters, or how they are made from the address of the local server's sample pages. */
  params: Record<string, unknown> | ((webUrl: string) => Record<string, unknown>);
  /** A CSS selector of what the route draws once it has settled on its content or state. */
  drawn: string;
  sharesCodeWith?: string;
};

const byTestId = (...ids: string[]) => ids.map((id) => `[data-testid="${id}"]`).join(', ');

const route = (
  name: string,
  params: HostRoute['params'],
  drawn: string,
  sharesCodeWith?: string,
): HostRoute => ({ name, route: name, params, drawn, sharesCodeWith });

export const HOST_ROUTES: HostRoute[] = [
  route('Home', {}, byTestId('tab-Home')),
  route('newsVideo', {}, byTestId('video-list-item', 'list-end')),
  route('Private', {}, byTestId('video-list-item', 'list-end'), 'newsVideo'),
  route('Ranking', {}, byTestId('video-list-item', 'list-end'), 'newsVideo'),
  route('VideoDetails', { vodId: 1001 }, byTestId('series-name', 'series-error')),
  route('User', {}, byTestId('user-profile')),
  route('VideoCollection', { sheetId: 7 }, byTestId('sheet-title', 'sheet-error')),
  route('UserEdit', { FromH5: false }, byTestId('user-edit-page')),
  route('Setting', {}, byTestId('setting-page')),
  route('Feedback', {}, byTestId('feedback-page')),
  route('Search', { from: 'home' }, byTestId('search-landing')),
  route(
    'VideoSelection',
    {
      data: { id: 1003, name: '大漠长歌' },
      playArray: [1, 2, 3].map((n) => ({ id: 1003000 + n, number: String(n), hd: { url: '' } })),
      watchVideoIndex: 0,
    },
    byTestId('picker-episode-0'),
  ),
  // It loads only a web address: one of the sample pages.
  route(
    'vueDemo',
    (webUrl) => ({ url: `${webUrl}/kelmoz_web/game.html`, title: '测试页' }),
    byTestId('web-container'),
  ),
  route(
    'VideoCollectionDetails',
    { ListData: { title: '周末追剧必看清单', desc: '精选近期口碑好剧。' }, length: 6 },
    byTestId('sheet-details-desc'),
  ),
  route('News', { uid: 10086, notificationType: 'up' }, byTestId('message-9201', 'news-empty')),
  route('ShareBoard', {}, byTestId('share-board-portrait')),
  route('VideoNews', { uid: 10086 }, byTestId('reminder-7301', 'empty-hint')),
  route(
    'CommentDetails',
    {
      commentDetails: { id: 10020004, user_id: 20004, user_name: '剧荒星人', content: '原著党' },
      rId: 1001,
      type: 'VideoDetails',
    },
    '[data-testid="comment-details"] [data-testid^="comment-entry-"]',
  ),
  route('informationHome', {}, byTestId('feed-entry', 'no-network')),
  route(
    'informationDetails',
    { itemType: 'short-video', itemData: { id: 3001 } },
    byTestId('short-video-title'),
  ),
  {
    ...route(
      'informationDetails',
      { itemType: 'article', itemData: { id: 3001 } },
      byTestId('article-body'),
      'informationDetails',
    ),
    name: 'informationDetails (article)',
  },
  route('About', {}, byTestId('about-version')),
  route('ListPage', { type: 'video' }, byTestId('favourite-row-1001', 'favourites-empty')),
  route('History', {}, byTestId('history-list-0', 'history-empty')),
  route('H5', { url: 'coins/silver', title: '我的银币' }, byTestId('web-container')),
  route('GameHall', {}, byTestId('game-hall-game-0', 'game-hall-empty')),
  route('Schedule', {}, byTestId('schedule-row', 'no-data')),
  route('AllSeries', { type: 1 }, byTestId('all-series-poster', 'no-data')),
];
