/*
 * Follows a hardware back press through the registered handlers, newest first, until one returns
 * true; pressHardwareBack then returns true, or false when none did. Both tests remove their
 * subscriptions, so no handler is left to answer a later press.
 */
import { describe, expect, it, vi } from 'vitest';
import { BackHandler, pressHardwareBack } from '@/platform/backHandler';

describe('the back key', () => {
  it('asks the newest handler first and stops at the one that deals with it', () => {
    const older = vi.fn(() => true);
    const newer = vi.fn(() => true);
    const first = BackHandler.addEventListener('hardwareBackPress', older);
    const second = BackHandler.addEventListener('hardwareBackPress', newer);
    expect(pressHardwareBack()).toBe(true);
    expect(newer).toHaveBeenCalledTimes(1);
    expect(older).not.toHaveBeenCalled();
    second.remove();
    first.remove();
  });

  it('falls through handlers that decline, and reports a press nobody dealt with', () => {
    const declining = vi.fn(() => false);
    const subscription = BackHandler.addEventListener('hardwareBackPress', declining);
    expect(pressHardwareBack()).toBe(false);
    expect(declining).toHaveBeenCalledTimes(1);
    subscription.remove();
    // Removing twice must not throw, and the call count staying at one shows the handler is no
    // longer asked.
    subscription.remove();
    expect(pressHardwareBack()).toBe(false);
    expect(declining).toHaveBeenCalledTimes(1);
  });
});
