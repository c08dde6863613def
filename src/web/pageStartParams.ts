import type { UserToken } from '@/bridge/hostTypes';
import { AppConfig } from '@/net/AppConfig';
import type { OSName } from '@/platform/os/types';
import { isSignedIn, type UserData } from '@/store/userData';
import { isIphoneX } from '@/utils/AppUtils';

/** What mounting gathers for the page; null until its host call has answered. */
export type StartValues = {
  NativeToken: UserToken | null;
  deviceID: string | null;
  deviceToken: string | false | null;
};

export const NO_START_VALUES: StartValues = {
  NativeToken: null,
  deviceID: null,
  deviceToken: null,
};

export type SetParams = {
  messageType: 'setParams';
  APPID: string;
  Appsecret: string;
  Edition: string;
  Host: string;
  PlatForm: OSName;
  NativeToken: UserToken | null;
  loginStatus: boolean;
  userInfo: UserData;
  deviceID: string | null;
  deviceToken: string | false | null;
  isIphoneX: boolean;
  IP: string;
};

/**
 * The start record a service page gets after each load. It carries the application secret and
 * the tokens, because the service's pages sign their own requests; only the service's exact
 * origin ever receives it.
 */
export function setParamsRecord(
  host: string,
  ip: string,
  user: UserData,
  values: StartValues,
  os: OSName,
): SetParams {
  return {
    messageType: 'setParams',
    APPID: AppConfig.APPID,
    Appsecret: AppConfig.Appsecret,
    Edition: AppConfig.Edition,
    Host: host,
    PlatForm: os,
    NativeToken: values.NativeToken,
    // Read from the record it is sent with: a layer opened by the host loads its user after
    // its first drawing, and a login taken then would say "logged out" beside that user.
    loginStatus: isSignedIn(user),
    userInfo: user,
    deviceID: values.deviceID,
    deviceToken: values.deviceToken,
    isIphoneX: isIphoneX(),
    IP: ip,
  };
}

/** The `userInfo` storage text: the start record without the user, the device id and the IP. */
export function userInfoText(record: SetParams): string {
  const kept: Partial<SetParams> = { ...record };
  delete kept.userInfo;
  delete kept.deviceID;
  delete kept.IP;
  return JSON.stringify(kept);
}
