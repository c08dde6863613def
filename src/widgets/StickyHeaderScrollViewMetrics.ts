import { OS, statusBarHeight } from '@/platform/os';
import { isIphoneX, longSizePhone } from '@/utils/screenShape';

const IOS_STICKY = 65;
const IOS_STICKY_X = 85;
const ANDROID_BAR = 45;
const IOS_BAR = 44;
const IOS_THRESHOLD_FACTOR = 1.5;
const LONG_HEADER = 280;
const IOS_HEADER = 230;
const ANDROID_HEADER = 250;
const SHEET_PULL = 45;
const LONG_SHEET_PULL_IOS = 50;
const LONG_SHEET_PULL_ANDROID = 58;

/** Height S of the sticky title bar; the phone's shape fixes it for the run. */
export function stickyHeaderHeight(): number {
  if (OS === 'ios') return isIphoneX() ? IOS_STICKY_X : IOS_STICKY;
  return ANDROID_BAR + statusBarHeight;
}

/** Scrolled beyond this offset, the page counts as past its cover. */
export function headerStyleThreshold(): number {
  const sticky = stickyHeaderHeight();
  return OS === 'ios' ? IOS_THRESHOLD_FACTOR * sticky : sticky;
}

export function defaultParallaxHeaderHeight(): number {
  if (longSizePhone()) return LONG_HEADER;
  return OS === 'ios' ? IOS_HEADER : ANDROID_HEADER;
}

/** How far the content sheet reaches up over the bottom of the cover. */
export function sheetPull(): number {
  if (!longSizePhone()) return SHEET_PULL;
  return OS === 'ios' ? LONG_SHEET_PULL_IOS : LONG_SHEET_PULL_ANDROID;
}

/**
 * Space above the sticky title, so it stands level with the header bar's title:
 * below the status bar on Android, above the 44-point bar on iOS.
 */
export function stickyTitleInset(): number {
  return OS === 'ios' ? stickyHeaderHeight() - IOS_BAR : statusBarHeight;
}
