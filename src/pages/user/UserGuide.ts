import { tellHost } from '@/bridge/hostBridge';
import { emit } from '@/events/eventBus';
import type { ScreenRect } from '@/platform/measure/types';
import { DROPPED } from '@/screen/ScreenGuard';
import { createGuideCompletion } from './guideCompletion';
import { userApi } from './userApi';
import { EVERY, type UserCenterPage } from './userCenterPage';
import type { GuideNode } from './userTypes';

export { resetCountStep } from './guideCompletion';

/** The three controls a highlight points at. */
export type GuideTarget = 'choujiang' | 'watchTvMust' | 'gamePlay';

/** What the guide needs of the page's views. */
export type GuideViews = {
  /** Where the control is on the screen now, or null when it is not laid out. */
  measure(target: GuideTarget): Promise<ScreenRect | null>;
  /** Scrolls the page without animation; false without a scroll view. */
  scrollTo(y: number): boolean;
  windowHeight(): number;
};

/** Where a control lies on the screen, as its highlight is drawn around it. */
export type GuidePlace = { x: number; y: number; height: number };

const ASK_DELAY_MS = 500;
const NODE_GUARD_MS = 2000;
const TAP_GUARD_MS = 1000;
const COMPLETION_DELAY_MS = 1000;
export const SILVER_PAGE_DELAY_MS = 500;

const GUIDE_EVENTS = {
  choujiang: 'goChoujiang1',
  watchTvMust: 'goH5Page',
  gamePlay: 'goGameCeneter',
} as const;

export type UserGuide = ReturnType<typeof createUserGuide>;

/** The new-user guide on the tab "我的": its nodes, highlights and completion. */
export function createUserGuide(page: UserCenterPage, views: GuideViews) {
  const completion = createGuideCompletion(page);
  const highlights = createHighlights(page, views);
  const steps = createGuideSteps(page, highlights);
  return {
    places: highlights.places,
    askSoon(origin?: 'gameCenter'): void {
      page.guard.later(ASK_DELAY_MS, () => void askGuideNode(origin));
    },
    askGuideNode,
    showNode: steps.showNode,
    highlight: highlights.highlight,
    tap: highlights.tap,
    hideOverlays(): void {
      page.patch({ completionShown: false, gamePlay: false, choujiang: false, watchTvMust: false });
    },
    countUpPoints: completion.countUpPoints,
    closeCompletion: completion.closeCompletion,
    dispose: completion.dispose,
  };

  async function askGuideNode(origin?: 'gameCenter'): Promise<void> {
    const answer = await page.guard.take('guide-node', () => userApi.guideNode.ask(''), EVERY);
    // Unanswered, the page stays as it was until a later question is answered.
    if (answer === DROPPED || !answer.ok) return;
    const node = answer.data;
    if (origin === 'gameCenter' && node.id === 5) {
      tellHost('showTabBar');
      page.guard.later(COMPLETION_DELAY_MS, () => {
        page.patch({ completionShown: page.state.onOwnTab });
        // The points are the user's whether or not the modal can be shown on this tab.
        void completion.countUpPoints();
      });
      return;
    }
    await steps.showNode(node);
  }
}

type Highlights = ReturnType<typeof createHighlights>;

/** The highlights over the tab's controls: where each is drawn, and its tap. */
function createHighlights(page: UserCenterPage, views: GuideViews) {
  const tapFree: Record<GuideTarget, boolean> = {
    choujiang: true,
    watchTvMust: true,
    gamePlay: true,
  };
  /** Where each highlight is drawn, from its control's measured place. */
  const places: Record<GuideTarget, GuidePlace> = {
    choujiang: { x: 0, y: 0, height: 0 },
    watchTvMust: { x: 0, y: 0, height: 0 },
    gamePlay: { x: 0, y: 0, height: 0 },
  };

  /** Measures the control, first scrolling it into view when asked. */
  const place = async (target: GuideTarget, scrollFirst = false): Promise<void> => {
    let rect = await views.measure(target);
    if (rect === null) return;
    if (scrollFirst) {
      const offset = Math.max(0, views.windowHeight() - rect.y);
      if (!views.scrollTo(offset)) return;
      // Measured again: the page may scroll less than asked near its end.
      rect = (await views.measure(target)) ?? { ...rect, y: rect.y - offset };
    }
    // The overlays lie over the whole root view, the strip under the status bar included, so
    // they count from the same top as the measure: no status-bar height comes off.
    places[target] = { x: rect.x, y: rect.y, height: rect.height };
  };

  return {
    places,
    place,
    /**
     * A web page of the tour asks for a highlight: drawn where its control stands now,
     * which no node of this visit may have measured yet.
     */
    async highlight(target: 'watchTvMust' | 'gamePlay'): Promise<void> {
      await place(target);
      page.patch({ [target]: true });
    },
    /** A highlight was tapped: it closes, and its page opens a beat later. */
    tap(target: GuideTarget): void {
      if (target === 'choujiang') page.patch({ choujiang: false, drawFromGuide: true });
      else page.patch({ [target]: false });
      if (!tapFree[target]) return;
      tapFree[target] = false;
      page.guard.later(TAP_GUARD_MS, () => (tapFree[target] = true));
      emit(GUIDE_EVENTS[target], undefined);
    },
  };
}

/** What each node of the guide shows, each step's scroll and voice once a visit. */
function createGuideSteps(page: UserCenterPage, { place }: Highlights) {
  let nodeFree = true;
  let gameStepSeen = false;
  let gameVoiceOnce = true;
  let scrollToExchange = true;
  let scrollToGames = true;

  /** The game-centre step; shown again (without the scroll and the voice) when it comes back. */
  const gameStep = async () => {
    tellHost('showTabBar');
    const scroll = !gameStepSeen && scrollToGames;
    gameStepSeen = true;
    scrollToGames = scrollToGames && !scroll;
    await place('gamePlay', scroll);
    if (!page.guard.open) return;
    page.patch({ gamePlay: page.state.onOwnTab });
    if (page.state.gamePlay && gameVoiceOnce) {
      gameVoiceOnce = false;
      tellHost('playGuideVoice', 'many_golds');
    }
  };

  /** Shows what belongs to the node. */
  const showNode = async (node: GuideNode): Promise<void> => {
    if (!nodeFree) return;
    page.patch({
      game_silver_guide: node.game_silver_guide ?? null,
      targetScore: Number(node.game_integral_guide ?? 0),
    });
    if (node.id === 11) {
      page.patch({ guideRunning: false });
      return;
    }
    page.patch({ guideRunning: true });
    nodeFree = false;
    page.guard.later(NODE_GUARD_MS, () => (nodeFree = true));
    switch (node.id) {
      case 1:
      case 2:
        await place('choujiang');
        page.patch({ choujiang: page.state.onOwnTab && !page.state.luckyDrawOpen });
        break;
      case 3:
        openSilverPage(page, node);
        break;
      case 4: {
        tellHost('showTabBar');
        const scroll = page.os === 'android' && scrollToExchange;
        scrollToExchange = scrollToExchange && !scroll;
        await place('watchTvMust', scroll);
        page.patch({ watchTvMust: page.state.onOwnTab });
        break;
      }
      case 5:
        await gameStep();
        break;
      default:
        // Nodes between the steps show nothing; the page waits for the next one.
        break;
    }
  };
  return { showNode };
}

/** The guide's coin page, a beat after its node: it shows the silver the step gives. */
function openSilverPage(page: UserCenterPage, node: GuideNode): void {
  page.guard.later(SILVER_PAGE_DELAY_MS, () => {
    if (page.os === 'ios') tellHost('hideTabBar');
    tellHost('openViewContorllerWithUrl', 'H5', {
      url: `coins/silver?ifGuide=yes&silverValue=${node.game_silver_guide?.reward_num ?? ''}`,
      navigationType: 'fixed',
      leftButton: [{ type: 'back', color: '#fff' }],
    });
  });
}
