import { tellHost } from '@/bridge/hostBridge';
import type { TaskAlert } from '@/bridge/hostTypes';
import { ApiClient } from '@/net/ApiClient';
import type { ShareType, ShareWay } from '@/types/ShareData';

export type ShareLogEntry = {
  type: ShareType | undefined;
  uid: string | number | undefined;
  way: ShareWay;
};

/**
 * Reports a share to the server, whatever became of the share itself: the server
 * counts attempts for its share tasks. Needs a known type and a logged-in user;
 * without either nothing is sent. A task record in the answer opens the host's
 * reward dialog. Never rejects: a lost log is not the user's business.
 */
export async function logShare({ type, uid, way }: ShareLogEntry): Promise<void> {
  // The user record is kept as the server sent it, so a signed-out uid may be null.
  if (type == null || uid == null || String(type) === '' || String(uid) === '') return;
  try {
    const answer = await ApiClient.Post(
      `/users/${encodeURIComponent(String(uid))}/share/logs`,
      {},
      { type, way },
    );
    if (answer?.code !== 0) return;
    const task = taskAlertOf(answer.data);
    if (task !== null) tellHost('openGameTaskDialog', task);
  } catch {
    // A failed share log is not reported to the user.
  }
}

function taskAlertOf(data: unknown): TaskAlert | null {
  if (data === null || typeof data !== 'object') return null;
  const task: unknown = (data as { user_share_task_alert?: unknown }).user_share_task_alert;
  if (task === null || typeof task !== 'object' || Object.keys(task).length === 0) return null;
  return task as TaskAlert;
}
