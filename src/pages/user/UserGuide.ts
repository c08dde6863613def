import { tellHost } from '@/bridge/hostBridge';
import { emit } from '@/events/eventBus';
import type { ScreenRect } from '@/platform/measure/types';
import { userApi } from './userApi';
import type { UserCenterController } from './UserCenterController';
import type { GuideNode } from './userTypes';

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
const COUNT_TICK_MS = 50;
const COUNT_STEP = 10;
export const SILVER_PAGE_DELAY_MS = 500;

const GUIDE_EVENTS = {
  choujiang: 'goChoujiang1',
  watchTvMust: 'goH5Page',
  gamePlay: 'goGameCeneter',
} as const;

// The count-up's step, shared by every page of the module: the first count-up
// after the app starts begins at 20, each later one at 10.
let countStep = COUNT_STEP;

/** The new-user guide on the tab "我的": its nodes, highlights and completion. */
export class UserGuide {
  private guideOpenOnce = true;
  private ifOvercameFiveStep = false;
  private playVoiceOnce = true;
  private playVoiceOnce1 = true;
  private scrollFirst = true;
  private scrollFirstGame = true;
  private readonly tapFree: Record<GuideTarget, boolean> = {
    choujiang: true,
    watchTvMust: true,
    gamePlay: true,
  };
  /** Where each highlight is drawn, from its control's measured place. */
  readonly places: Record<GuideTarget, GuidePlace> = {
    choujiang: { x: 0, y: 0, height: 0 },
    watchTvMust: { x: 0, y: 0, height: 0 },
    gamePlay: { x: 0, y: 0, height: 0 },
  };
  private completionSilver: number | undefined;
  private countTimer: ReturnType<typeof setInterval> | null = null;

  constructor(
    private readonly page: UserCenterController,
    private readonly views: GuideViews,
  ) {}

  dispose(): void {
    if (this.countTimer !== null) clearInterval(this.countTimer);
    this.countTimer = null;
  }

  /** Asks for the guide step half a second from now. */
  askSoon(origin?: 'gameCenter'): void {
    this.page.later(ASK_DELAY_MS, () => void this.getGuideStep(origin));
  }

  async getGuideStep(origin?: 'gameCenter'): Promise<void> {
    const answer = await userApi.guideNode.ask('');
    // Unanswered, the page stays as it was until a later question is answered.
    if (!this.page.alive || !answer.ok) return;
    const node = answer.data;
    if (origin === 'gameCenter' && node.id === 5) {
      tellHost('showTabBar');
      this.page.later(COMPLETION_DELAY_MS, () => {
        this.page.patch({ newtaskOver: this.page.state.ifStayMe });
        // The points are the user's whether or not the modal can be shown on this tab.
        void this.scoreChange();
      });
      return;
    }
    await this.funGuide(node);
  }

  /** Shows what belongs to the node. */
  async funGuide(node: GuideNode): Promise<void> {
    if (!this.guideOpenOnce) return;
    this.page.patch({
      game_silver_guide: node.game_silver_guide ?? null,
      score1: Number(node.game_integral_guide ?? 0),
    });
    if (node.id === 11) {
      this.page.patch({ ifGuide: false });
      return;
    }
    this.page.patch({ ifGuide: true });
    this.guideOpenOnce = false;
    this.page.later(NODE_GUARD_MS, () => (this.guideOpenOnce = true));
    const { os } = this.page;
    switch (node.id) {
      case 1:
      case 2:
        await this.place('choujiang');
        this.page.patch({
          choujiang: this.page.state.ifStayMe && !this.page.state.openModal,
        });
        break;
      case 3:
        this.page.later(SILVER_PAGE_DELAY_MS, () => {
          if (os === 'ios') tellHost('hideTabBar');
          tellHost('openViewContorllerWithUrl', 'H5', {
            url: `coins/silver?ifGuide=yes&silverValue=${node.game_silver_guide?.reward_num ?? ''}`,
            navigationType: 'fixed',
            leftButton: [{ type: 'back', color: '#fff' }],
          });
        });
        break;
      case 4: {
        tellHost('showTabBar');
        const scroll = os === 'android' && this.scrollFirst;
        this.scrollFirst = this.scrollFirst && !scroll;
        await this.place('watchTvMust', scroll);
        this.page.patch({ watchTvMust: this.page.state.ifStayMe });
        break;
      }
      case 5:
        await this.gameStep();
        break;
      default:
        // Nodes between the steps show nothing; the page waits for the next one.
        break;
    }
  }

  /** The game-centre step; shown again (without the scroll and the voice) when it comes back. */
  private async gameStep(): Promise<void> {
    tellHost('showTabBar');
    const scroll = !this.ifOvercameFiveStep && this.scrollFirstGame;
    this.ifOvercameFiveStep = true;
    this.scrollFirstGame = this.scrollFirstGame && !scroll;
    await this.place('gamePlay', scroll);
    if (!this.page.alive) return;
    this.page.patch({ gamePlay: this.page.state.ifStayMe });
    if (this.page.state.gamePlay && this.playVoiceOnce) {
      this.playVoiceOnce = false;
      tellHost('playGuideVoice', 'many_golds');
    }
  }

  /**
   * A web page of the tour asks for a highlight: drawn where its control stands now,
   * which no node of this visit may have measured yet.
   */
  async highlight(target: 'watchTvMust' | 'gamePlay'): Promise<void> {
    await this.place(target);
    if (this.page.alive) this.page.patch({ [target]: true });
  }

  /** Measures the control, first scrolling it into view when asked. */
  private async place(target: GuideTarget, scrollFirst = false): Promise<void> {
    let rect = await this.views.measure(target);
    if (rect === null) return;
    if (scrollFirst) {
      const offset = Math.max(0, this.views.windowHeight() - rect.y);
      if (!this.views.scrollTo(offset)) return;
      // Measured again: the page may scroll less than asked near its end.
      rect = (await this.views.measure(target)) ?? { ...rect, y: rect.y - offset };
    }
    // The overlays lie over the whole root view, the strip under the status bar included, so
    // they count from the same top as the measure: no status-bar height comes off.
    this.places[target] = { x: rect.x, y: rect.y, height: rect.height };
  }

  /** A highlight was tapped: it closes, and its page opens a beat later. */
  tap(target: GuideTarget): void {
    if (target === 'choujiang') this.page.patch({ choujiang: false, pressChoujiang: true });
    else this.page.patch({ [target]: false });
    if (!this.tapFree[target]) return;
    this.tapFree[target] = false;
    this.page.later(TAP_GUARD_MS, () => (this.tapFree[target] = true));
    emit(GUIDE_EVENTS[target], undefined);
  }

  /** Blur, or another host tab: every overlay goes, the step stays. */
  hideOverlays(): void {
    this.page.patch({ newtaskOver: false, gamePlay: false, choujiang: false, watchTvMust: false });
  }

  /** The completion: the points are assigned and counted up. */
  async scoreChange(): Promise<void> {
    void this.overGuideTask();
    if (this.playVoiceOnce1) {
      this.playVoiceOnce1 = false;
      tellHost('playGuideVoice', 'overgGuideTask');
    }
    if (this.countTimer !== null) clearInterval(this.countTimer);
    this.page.patch({ scoreChangeEnd: false });
    this.countTimer = setInterval(() => this.countTick(), COUNT_TICK_MS);
  }

  private countTick(): void {
    const { score, score1 } = this.page.state;
    if (!this.page.alive || score >= score1) {
      if (this.countTimer !== null) clearInterval(this.countTimer);
      this.countTimer = null;
      countStep = 0;
      this.page.patch({ scoreChangeEnd: true });
      return;
    }
    countStep += COUNT_STEP;
    this.page.patch({ score: Math.min(score + countStep, score1) });
  }

  private async overGuideTask(): Promise<void> {
    try {
      const assigned = await userApi.assignGuidePoints.ask('');
      const uid = this.page.state.UID;
      if (!assigned.ok || uid === null) return;
      const answer = await userApi.member.ask('', uid);
      if (!answer.ok || !this.page.alive) return;
      const { data } = answer;
      this.completionSilver = Number(data.silver ?? 0);
      this.page.patch({
        gold: Number(data.gold ?? 0),
        cash: data.cash ?? 0,
        luck_turntable_at: data.luck_turntable_at,
        userMember: data,
      });
    } catch {
      // The count-up goes on; the wallet catches up at the next member load.
    }
  }

  /** A tap on the completion once its count-up is over closes it and ends the guide. */
  closeCompletion(): void {
    if (!this.page.state.scoreChangeEnd) return;
    this.page.patch({
      newtaskOver: false,
      ifGuide: false,
      ...(this.completionSilver === undefined ? {} : { silver: this.completionSilver }),
    });
    if (this.page.os === 'android') tellHost('stopVoice');
  }
}

/** Starts the module's count-up step afresh, as when the app starts; for tests. */
export function resetCountStep(): void {
  countStep = COUNT_STEP;
}
