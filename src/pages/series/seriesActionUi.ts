import { tapOpenHostPage } from '@/navigation/tapOpen';
import type { ShareData } from '@/types/ShareData';

/** What the actions need of the screen: its navigator and the views it draws. */
export type SeriesActionUi = {
  navigation: { navigate(route: string, params: Record<string, unknown>): void };
  runUnderTip<T>(task: () => Promise<T>): Promise<T | undefined>;
  showDownloadAlert(title: string): void;
  openRatingModal(): void;
  closeRatingModal(): void;
  openShareBoard(shareData: ShareData): void;
  openPoster(shareData: ShareData): void;
};

/** The host's login page, told where the user came from. */
export const login = (from: Record<string, number>) => tapOpenHostPage('login', from);
