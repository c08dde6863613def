/*
 * Checks that a screen store stays quiet when a write changes no value, and that a view reading
 * one part redraws only when that part changes.
 */
import { act, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { createScreenStore, useScreenState } from './ScreenStore';

describe('a screen store', () => {
  it('tells its listeners only of a change that changes something', () => {
    const store = createScreenStore({ title: '加载中...', count: 0 });
    const heard = vi.fn();
    store.subscribe(heard);
    store.set({ title: '加载中...' });
    store.set((state) => ({ count: state.count + 1 }));
    // The first write repeats the current title, so only the count is heard.
    expect(heard).toHaveBeenCalledTimes(1);
    expect(store.get()).toEqual({ title: '加载中...', count: 1 });
  });

  it('draws a view again only for the part it reads', () => {
    const store = createScreenStore({ title: '琅琊榜', count: 0 });
    const draws = vi.fn();
    function Title() {
      draws();
      return <Text>{useScreenState(store, (s) => s.title)}</Text>;
    }
    render(<Title />);
    act(() => store.set({ count: 5 }));
    act(() => store.set({ title: '甄嬛传' }));
    expect(screen.getByText('甄嬛传')).toBeTruthy();
    // One draw for mounting, one for the new title; none for the count.
    expect(draws).toHaveBeenCalledTimes(2);
  });
});
