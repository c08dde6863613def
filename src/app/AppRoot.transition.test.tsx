/*
 * Mounts the real AppRoot over a route table whose About screen navigates to Setting as soon as it
 * mounts, so a plain render produces a stack transition. AppRoot's transitionStart listener then
 * puts a navigator in the store, and the test pops the stack through it.
 */
import { act, render, screen } from '@testing-library/react';
import { useEffect } from 'react';
import { Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import type { RouteTable as Table } from './RouteTable';
import { store } from '@/store/store';
import { setMainRouter } from '@/store/StoreActions';

// A first screen that moves on by itself, so the navigator makes one transition.
vi.mock('./RouteTable', async (importOriginal) => {
  const real = await importOriginal<{ RouteTable: typeof Table }>();
  function Mover({ navigation }: { navigation: { navigate(name: string): void } }) {
    useEffect(() => navigation.navigate('Setting'), [navigation]);
    return <Text>mover</Text>;
  }
  // Only About is replaced. It still needs a preload that returns a promise, because AppRoot calls
  // it while rendering.
  return {
    RouteTable: { ...real.RouteTable, About: { component: Mover, preload: async () => Mover } },
  };
});

const { AppRoot } = await import('./AppRoot');

describe('AppRoot transitions', () => {
  it('keep the navigator of the last transition as mainRouter, which pops to the first screen', async () => {
    // The store outlives a render, so clearing mainRouter makes the non-null wait below prove this
    // transition set it.
    store.dispatch(setMainRouter(null));
    render(<AppRoot screenProps={{ initialRouteName: 'About' }} />);
    await screen.findByTestId('setting-page');
    await vi.waitFor(() => expect(store.getState().mainRouter).not.toBeNull());
    act(() => store.getState().mainRouter?.popToTop());
    await vi.waitFor(() => expect(screen.queryByTestId('setting-page')).toBeNull());
  });
});
