import { tellHost } from '@/bridge/hostBridge';
import type { TaskAlert } from '@/bridge/hostTypes';
import { ApiClient } from '@/net/ApiClient';
import { apiPath } from '@/net/apiPath';
import { readRecord } from '@/net/readers';
import type { ShareType, ShareWay } from '@/types/ShareData';
import { pathSegment } from '@/net/pathSegment';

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
    const answer = await shareLogPath.ask('', uid, type, way);
    if (answer.ok && answer.data !== null) tellHost('openGameTaskDialog', answer.data);
  } catch {
    // A failed log answers as a failure and says nothing; neither may a host that fails the dialog.
  }
}

/** One share reported; its answer read for a filled task record. */
const shareLogPath = apiPath(
  (uid: string | number, type: ShareType, way: ShareWay) =>
    ApiClient.Post(`/users/${pathSegment(uid)}/share/logs`, {}, { type, way }),
  (data) => taskAlertOf(readRecord<{ user_share_task_alert: unknown }>(data).user_share_task_alert),
);

function taskAlertOf(task: unknown): TaskAlert | null {
  if (task === null || typeof task !== 'object' || Object.keys(task).length === 0) return null;
  return task as TaskAlert;
}
