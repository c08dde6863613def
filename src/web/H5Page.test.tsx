import { fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { logIn, renderScreen, sleep } from '@/test/accountTestKit';
import { localServerForTests, requestsTo } from '@/test/localServer';
import { hostCalls } from '@/test/testHost';
import H5Page from './H5Page';

const server = localServerForTests();
beforeEach(() => logIn(server, 30006));
const GAME = { isGame: true, url: 'http://127.0.0.1:7/game/dice.html', AuthCode: 'A1B2' };

describe('leaving a game', () => {
  it.each([
    ['pushed in the app, pops once', {}, 'goBack'],
    ['opened by the host, closes the host view once', { isNativeOpenHome: true }, 'popBack'],
  ])('a double tap on the exit %s and asks for one task', async (_, opened, way) => {
    const { navigation } = renderScreen(H5Page, { ...GAME, ...opened });
    fireEvent.click(screen.getByTestId('game-exit-capsule'));
    const exit = await screen.findByTestId('game-exit-confirm');
    fireEvent.click(exit);
    fireEvent.click(exit);
    await waitFor(() => expect(hostCalls('openGameTaskDialog')).toHaveLength(1));
    await sleep(100);
    expect(hostCalls('openGameTaskDialog')).toHaveLength(1);
    expect(requestsTo(server, 'get_user_game_task_alert')).toHaveLength(1);
    const left = way === 'goBack' ? navigation.goBack.mock.calls : hostCalls('popBack');
    expect(left).toHaveLength(1);
  });
});
