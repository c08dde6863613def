import { tellHost } from '@/bridge/hostBridge';
import { DROPPED } from '@/screen/ScreenGuard';
import { userApi } from './userApi';
import { EVERY, type UserCenterPage } from './userCenterPage';
import { walletOf } from './userLoads';

const COUNT_TICK_MS = 50;
const COUNT_STEP = 10;

// The count-up's step, shared by every page of the module: the first count-up
// after the app starts begins at 20, each later one at 10.
let countStep = COUNT_STEP;

/** Starts the module's count-up step afresh, as when the app starts; for tests. */
export function resetCountStep(): void {
  countStep = COUNT_STEP;
}

/** The guide's completion: the points assigned, counted up, and the modal that closes it. */
export function createGuideCompletion(page: UserCenterPage) {
  let playVoice = true;
  let completionSilver: number | undefined;
  let countTimer: ReturnType<typeof setInterval> | null = null;

  const stopCount = () => {
    if (countTimer !== null) clearInterval(countTimer);
    countTimer = null;
  };

  const countTick = () => {
    const { score, targetScore } = page.state;
    if (!page.guard.open || score >= targetScore) {
      stopCount();
      countStep = 0;
      page.patch({ countUpOver: true });
      return;
    }
    countStep += COUNT_STEP;
    page.patch({ score: Math.min(score + countStep, targetScore) });
  };

  const overGuideTask = async () => {
    try {
      const assigned = await userApi.assignGuidePoints.ask('');
      const uid = page.state.UID;
      if (!assigned.ok || uid === null) return;
      const answer = await page.guard.take(
        'guide-wallet',
        () => userApi.member.ask('', uid),
        EVERY,
      );
      if (answer === DROPPED || !answer.ok) return;
      completionSilver = Number(answer.data.silver ?? 0);
      page.patch(walletOf(answer.data));
    } catch {
      // The count-up goes on; the wallet catches up at the next member load.
    }
  };

  return {
    /** The completion: the points are assigned and counted up. */
    async countUpPoints(): Promise<void> {
      void overGuideTask();
      if (playVoice) {
        playVoice = false;
        tellHost('playGuideVoice', 'overgGuideTask');
      }
      stopCount();
      page.patch({ countUpOver: false });
      countTimer = setInterval(countTick, COUNT_TICK_MS);
    },
    /** A tap on the completion once its count-up is over closes it and ends the guide. */
    closeCompletion(): void {
      if (!page.state.countUpOver) return;
      page.patch({
        completionShown: false,
        guideRunning: false,
        ...(completionSilver === undefined ? {} : { silver: completionSilver }),
      });
      if (page.os === 'android') tellHost('stopVoice');
    },
    dispose: stopCount,
  };
}
