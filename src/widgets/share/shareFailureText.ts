import { HostShareError } from '@/bridge/NativeShare';

const NOT_INSTALLED_CODE = '2008';

/**
 * The tip for a share the host turned down, or null when the host could not
 * be asked at all (no share module): then the share just ends.
 */
export function shareFailureText(failure: unknown): string | null {
  if (!(failure instanceof HostShareError)) return null;
  if (failure.message === 'cancel') return '操作取消';
  if (failure.message.includes(NOT_INSTALLED_CODE)) return '未安装应用';
  return failure.message;
}
