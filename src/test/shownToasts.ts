import { beforeEach, vi } from 'vitest';
import { Toast } from '@/platform/toast';

/** The texts each test showed as toasts, oldest first, emptied before each test. */
export function shownToasts(): string[] {
  const toasts: string[] = [];
  beforeEach(() => {
    toasts.length = 0;
    vi.spyOn(Toast, 'show').mockImplementation((text) => void toasts.push(text));
  });
  return toasts;
}
