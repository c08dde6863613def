import { ApiClient, type ApiAnswer } from '@/net/ApiClient';

type Id = string | number;
const segment = (id: Id): string => encodeURIComponent(String(id));

/** The user tab's requests; ids from answers go into paths encoded. */
export const userApi = {
  user: (): ApiAnswer => ApiClient.Get('users/info', { view: 'detail' }),
  member: (uid: Id): ApiAnswer => ApiClient.Get(`/users/${segment(uid)}/member`),
  tips: (uid: Id): ApiAnswer => ApiClient.Get(`/users/${segment(uid)}/tips`),
  inviteCode: (uid: Id): ApiAnswer => ApiClient.Get(`/users/${segment(uid)}/invite-code`),
  followedSheets: (userId: Id): ApiAnswer => ApiClient.Get(`/follow/sheetsnew/${segment(userId)}`),
  authCode: (): ApiAnswer => ApiClient.Get('/users/auth-code'),
  gameCentreUrl: (): ApiAnswer => ApiClient.Get('/gamecenterUrl'),
  luckyCentreUrl: (): ApiAnswer => ApiClient.Get('luckycenterUrl'),
  games: (): ApiAnswer => ApiClient.Get('/game/list'),
  recountSilver: (): ApiAnswer => ApiClient.Post('/users/updateusersilver', {}, {}),
  reviewSwitch: (): ApiAnswer => ApiClient.Get('/turntablecheck'),
  guideNode: (): ApiAnswer => ApiClient.Get('/Node/GetGuideNode'),
  assignGuidePoints: (): ApiAnswer => ApiClient.Get('/Node/AssignIntegralGuide'),
};
