import { screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Toast } from '@/platform/toast';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  Toast.hide();
  vi.useRealTimers();
});

describe('Toast', () => {
  it('stays 2000 ms in the middle of the screen when no duration is given', () => {
    Toast.show('评分成功');
    const tip = screen.getByRole('alert');
    expect(tip.textContent).toBe('评分成功');
    expect(tip.style.top).toBe('50%');
    vi.advanceTimersByTime(1999);
    expect(screen.queryByText('评分成功')).not.toBeNull();
    vi.advanceTimersByTime(1);
    expect(screen.queryByText('评分成功')).toBeNull();
  });

  it('shows at the bottom for the given time', () => {
    Toast.show('密码错误', { duration: 1500, position: 'bottom' });
    expect(screen.getByRole('alert').style.bottom).not.toBe('auto');
    vi.advanceTimersByTime(1500);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('replaces the last tip, whose timer no longer ends the new one', () => {
    Toast.show('第一条', { duration: 1000 });
    vi.advanceTimersByTime(900);
    Toast.show('第二条', { duration: 1000 });
    expect(screen.getAllByRole('alert').map((e) => e.textContent)).toEqual(['第二条']);
    vi.advanceTimersByTime(200);
    expect(screen.queryByText('第二条')).not.toBeNull();
  });

  it('hides at once on request and cancels its timer', () => {
    Toast.show('复制成功');
    Toast.hide();
    expect(screen.queryByRole('alert')).toBeNull();
    expect(vi.getTimerCount()).toBe(0);
  });
});
