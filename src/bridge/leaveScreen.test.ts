import { describe, expect, it, vi } from 'vitest';
import { hostCalls } from '@/test/testHost';
import { leaveScreen } from './leaveScreen';

describe('leaveScreen', () => {
  it.each([
    ['the first screen of a host-opened view closes that view', { isNativeOpenHome: true }, 1, 0],
    ['a screen whose params turn the flag off pops its stack', { isNativeOpenHome: false }, 0, 1],
    ['a screen pushed inside the stack pops it', undefined, 0, 1],
  ])('%s', async (_case, params, popBacks, goBacks) => {
    const navigation = { goBack: vi.fn() };
    leaveScreen(navigation, params);
    await Promise.resolve();
    expect(hostCalls('popBack')).toHaveLength(popBacks);
    expect(navigation.goBack).toHaveBeenCalledTimes(goBacks);
  });
});
