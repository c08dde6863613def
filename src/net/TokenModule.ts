import { callHost } from '@/bridge/hostBridge';

// Placeholder until the signed client lands: only the login test is real.
const MIN_TOKEN_LENGTH = 5;

export async function getUserLoginStatus(): Promise<boolean | undefined> {
  try {
    const token = await callHost('getToken');
    return (token?.access_token?.value?.length ?? 0) > MIN_TOKEN_LENGTH;
  } catch {
    return undefined;
  }
}

export const TokenModule = { getUserLoginStatus };
