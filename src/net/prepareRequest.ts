import { callHost } from '@/bridge/hostBridge';
import { OS } from '@/platform/os';
import { Toast } from '@/platform/toast';
import { buildRequest, type PreparedRequest, type RequestSpec } from './buildRequest';
import { withinTimeLimit } from './withinTimeLimit';

export const HOST_ERROR_TEXT = '获取Host异常';

/**
 * Asks the host what the request needs and signs it. Without an API address,
 * or when the request cannot be built, the user is told and nothing is sent.
 */
export async function prepareRequest(spec: RequestSpec): Promise<PreparedRequest | undefined> {
  try {
    const [address, ip, testBuild] = await Promise.all([
      withinTimeLimit(callHost('getRequestHost'), 'getRequestHost'),
      userIp(),
      OS === 'ios' ? isTestBuild() : false,
    ]);
    if (typeof address !== 'string' || address === '') throw new Error('no API address');
    return buildRequest(spec, { address, os: OS, ip, testBuild, nowMs: Date.now() });
  } catch {
    Toast.show(HOST_ERROR_TEXT);
    return undefined;
  }
}

async function userIp(): Promise<string> {
  try {
    const ip = await withinTimeLimit(callHost('getUserIpAdress'), 'getUserIpAdress');
    return typeof ip === 'string' ? ip : '';
  } catch {
    return '';
  }
}

async function isTestBuild(): Promise<boolean> {
  try {
    return (await withinTimeLimit(callHost('getTf'), 'getTf')) === true;
  } catch {
    return false;
  }
}
