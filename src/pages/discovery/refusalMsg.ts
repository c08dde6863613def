import type { Rejection } from '@/net/ApiResponse';

/**
 * The server's own words in a refused request (a login that could not be kept), if it sent
 * any. Every other rejection is the connection failing, whose error text is meant for us,
 * not for the user.
 */
export function refusalMsg(reason: unknown): string | undefined {
  const rejection = reason as Rejection | undefined;
  if (typeof rejection !== 'object' || rejection === null) return undefined;
  return typeof rejection.msg === 'string' && rejection.msg !== '' ? rejection.msg : undefined;
}
