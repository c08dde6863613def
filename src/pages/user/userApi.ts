import { ApiClient } from '@/net/ApiClient';
import { apiPath } from '@/net/apiPath';
import { readList, readNothing, readRecord } from '@/net/readers';
import {
  inviteCode,
  luckyCentreUrl,
  reviewStatus,
  userInfo,
  userMember,
  userTips,
} from '@/net/sharedPaths';
import type { GameEntry, GuideNode, MemberInfo, Uid } from './userTypes';
import { pathSegment } from '@/net/pathSegment';

/** The user tab's requests, each with the reader of its answer; ids go into paths encoded. */
export const userApi = {
  user: userInfo,
  member: apiPath(userMember, (data) => readRecord<MemberInfo>(data)),
  tips: userTips,
  inviteCode,
  followedSheets: apiPath(
    (userId: Uid) => ApiClient.Get(`/follow/sheetsnew/${pathSegment(userId)}`),
    (data) => Number(readRecord<{ total: number }>(data).total ?? 0),
  ),
  authCode: apiPath(
    () => ApiClient.Get('/users/auth-code'),
    (data) => String(readRecord<{ auth_code: string }>(data).auth_code ?? ''),
  ),
  gameCentreUrl: apiPath(
    () => ApiClient.Get('/gamecenterUrl'),
    (data) => String(readRecord<{ url: string }>(data).url ?? ''),
  ),
  luckyCentreUrl,
  games: apiPath(
    () => ApiClient.Get('/game/list'),
    (data) => readList<GameEntry>(data),
  ),
  recountSilver: apiPath(
    () => ApiClient.Post('/users/updateusersilver', {}, {}),
    (data) => readRecord<MemberInfo>(data),
  ),
  reviewStatus,
  guideNode: apiPath(
    () => ApiClient.Get('/Node/GetGuideNode'),
    (data) => readRecord<GuideNode>(data),
  ),
  assignGuidePoints: apiPath(() => ApiClient.Get('/Node/AssignIntegralGuide'), readNothing),
};
