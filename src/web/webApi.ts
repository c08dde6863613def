import type { LinkItem } from '@/bridge/hostTypes';
import { ApiClient } from '@/net/ApiClient';
import { apiPath } from '@/net/apiPath';
import { isRecord } from '@/net/isRecord';
import { readList, readRecord } from '@/net/readers';

/** The web pages' own requests, each with the reader of its answer. */
export const webApi = {
  /** The task dialog the host opens once a game's page has closed; null when there is none. */
  gameTaskAlert: apiPath(
    () => ApiClient.Get('/get_user_game_task_alert'),
    (data) => {
      const task = readRecord<{ all_game_type_task_alert: unknown }>(data).all_game_type_task_alert;
      return isRecord(task) ? task : null;
    },
  ),
  /** The game hall's guide; an empty record when there is none. */
  gameGuide: apiPath(
    () => ApiClient.Get('/advert/game_guide', {}),
    (data) => readRecord<LinkItem>(data),
  ),
  /** The hall's games, only the entries that are records. */
  gameList: apiPath(
    () => ApiClient.Get('/advert/game_list', {}),
    (data) => readList<unknown>(data).filter(isRecord) as LinkItem[],
  ),
};
