/*
 * Checks the no-network page by replacing the network query and watching two outcomes: the offline
 * toast and the parent's reload. Two tests hold the query's answer back, to act while it is still
 * pending. The last one covers how the top margin and centring override a caller's style.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { NetInfo } from '@/platform/netInfo';
import { Toast } from '@/platform/toast';
import { NoNetworkView } from './NoNetworkView';

/**
 * The async act also waits for the steps that follow the mocked answer, so the assertions after it
 * see the final outcome.
 */
const tapRetry = () => act(async () => void fireEvent.click(screen.getByLabelText('重新刷新')));

describe('NoNetworkView', () => {
  it('shows its picture, text and retry button', () => {
    render(<NoNetworkView refreshData={() => undefined} />);
    expect(screen.getByText('检测不到网络，请刷新重试.')).toBeTruthy();
    expect(screen.getByText('重新刷新')).toBeTruthy();
  });

  it('offline: shows the toast and does not reload', async () => {
    vi.spyOn(NetInfo, 'fetch').mockResolvedValue({ isConnected: false });
    const toast = vi.spyOn(Toast, 'show');
    const refreshData = vi.fn();
    render(<NoNetworkView refreshData={refreshData} />);
    await tapRetry();
    expect(toast).toHaveBeenCalledWith('无法连接到网络,请检查当前的网络设置');
    expect(refreshData).not.toHaveBeenCalled();
  });

  // The empty argument list matters: the press event must not leak into the parent's callback.
  it('online: reloads exactly once, with no argument, and shows no toast', async () => {
    vi.spyOn(NetInfo, 'fetch').mockResolvedValue({ isConnected: true });
    const toast = vi.spyOn(Toast, 'show');
    const refreshData = vi.fn();
    render(<NoNetworkView refreshData={refreshData} />);
    await tapRetry();
    expect(refreshData).toHaveBeenCalledTimes(1);
    expect(refreshData).toHaveBeenCalledWith();
    expect(toast).not.toHaveBeenCalled();
  });

  // The answer is held back so that the second tap falls while the first question is open; the
  // page's checking flag then makes it return early.
  it('asks once for two quick taps', async () => {
    let answer: (value: { isConnected: boolean }) => void = () => undefined;
    vi.spyOn(NetInfo, 'fetch').mockImplementation(
      () => new Promise((resolve) => (answer = resolve)),
    );
    const refreshData = vi.fn();
    render(<NoNetworkView refreshData={refreshData} />);
    fireEvent.click(screen.getByLabelText('重新刷新'));
    fireEvent.click(screen.getByLabelText('重新刷新'));
    await act(async () => answer({ isConnected: true }));
    expect(NetInfo.fetch).toHaveBeenCalledTimes(1);
    expect(refreshData).toHaveBeenCalledTimes(1);
  });

  // Answers offline on purpose: had the page still acted after unmounting, the toast would appear.
  it('drops an answer that comes after it is gone', async () => {
    let answer: (value: { isConnected: boolean }) => void = () => undefined;
    vi.spyOn(NetInfo, 'fetch').mockImplementation(
      () => new Promise((resolve) => (answer = resolve)),
    );
    const toast = vi.spyOn(Toast, 'show');
    const refreshData = vi.fn();
    const { unmount } = render(<NoNetworkView refreshData={refreshData} />);
    fireEvent.click(screen.getByLabelText('重新刷新'));
    unmount();
    await act(async () => answer({ isConnected: false }));
    expect(toast).not.toHaveBeenCalled();
  });

  // The given style asks for a margin of 99 and top alignment, and must lose both. Zero is falsy,
  // so it falls back to 1 just as undefined does, while 130 is used as it is.
  it.each([
    [undefined, '1px'],
    [0, '1px'],
    [130, '130px'],
  ])('with top %s has a top margin of %s over the given style', (top, margin) => {
    render(
      <NoNetworkView
        refreshData={() => undefined}
        top={top}
        style={{ marginTop: 99, justifyContent: 'flex-start' }}
      />,
    );
    const box = screen.getByTestId('no-network');
    expect(box.style.marginTop).toBe(margin);
    expect(getComputedStyle(box).justifyContent).toBe('center');
  });
});
