import type { Rejection } from '@/net/ApiResponse';
import { OFFLINE_TIP } from '@/widgets/NoNetworkView';

/** What a failed request shows: its own text, an envelope's `msg`, else the offline tip. */
export function rejectionText(reason: unknown): string {
  const rejection = reason as Rejection | undefined;
  if (typeof rejection === 'string' && rejection !== '') return rejection;
  if (typeof rejection === 'object' && rejection !== null && typeof rejection.msg === 'string') {
    if (rejection.msg !== '') return rejection.msg;
  }
  return OFFLINE_TIP;
}
