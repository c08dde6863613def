import { describe, expect, it, vi } from 'vitest';
import { ApiClient } from '@/net/ApiClient';
import { hostCalls } from '@/test/testHost';
import { logShare } from './shareLog';

const TASK = { task_id: 7, task_message: '分享任务完成', reward: 20 };

describe('logShare', () => {
  it.each([
    ['a task record', { code: 0, data: { user_share_task_alert: TASK } }, [[TASK]]],
    ['an empty record', { code: 0, data: { user_share_task_alert: {} } }, []],
    ['an empty list', { code: 0, data: { user_share_task_alert: [] } }, []],
    ['no record', { code: 0, data: {} }, []],
    ['no data', { code: 0 }, []],
    ['a task record with a failing code', { code: 500, data: { user_share_task_alert: TASK } }, []],
    ['no answer (no API host)', undefined, []],
  ])('an answer with %s opens %j in the host dialog', async (_n, answer, dialogs) => {
    vi.spyOn(ApiClient, 'Post').mockResolvedValue(answer);
    await logShare({ type: 'share_video', uid: 10086, way: 'wechat-member' });
    await vi.waitFor(() => expect(hostCalls('openGameTaskDialog')).toEqual(dialogs));
  });

  it.each([
    ['no uid', undefined],
    ['an empty uid', ''],
    ['a uid the server record holds as null', null],
  ])('sends nothing with %s', async (_n, uid) => {
    const post = vi.spyOn(ApiClient, 'Post').mockResolvedValue(undefined);
    const user: { uid?: string | number } = JSON.parse(JSON.stringify({ uid }));
    await logShare({ type: 'share_video', uid: user.uid, way: 'wechat-friend' });
    expect(post).not.toHaveBeenCalled();
  });

  it('swallows a transport failure', async () => {
    vi.spyOn(ApiClient, 'Post').mockRejectedValue('网络未连接');
    await expect(
      logShare({ type: 'share_sheet', uid: 3, way: 'share_poster' }),
    ).resolves.toBeUndefined();
    expect(hostCalls('openGameTaskDialog')).toEqual([]);
  });

  it('keeps an odd uid inside its own path segment', async () => {
    const post = vi.spyOn(ApiClient, 'Post').mockResolvedValue(undefined);
    await logShare({ type: 'share_video', uid: '12/../admin', way: 'copy-url' });
    expect(post).toHaveBeenCalledWith(
      '/users/12%2F..%2Fadmin/share/logs',
      {},
      {
        type: 'share_video',
        way: 'copy-url',
      },
    );
  });
});
