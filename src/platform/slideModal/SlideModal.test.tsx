import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { createRef } from 'react';
import { Animated, Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { SlideModal, type SlideModalHandle, type SlideModalProps } from '@/platform/slideModal';

function renderModal(props: Partial<SlideModalProps> = {}) {
  const ref = createRef<SlideModalHandle>();
  const onClose = vi.fn();
  const view = render(
    <SlideModal ref={ref} onClose={onClose} {...props}>
      <Text testID="panel-content">分享至</Text>
    </SlideModal>,
  );
  return { ref, onClose, ...view };
}

describe('SlideModal', () => {
  it('builds its content only while open and removes it once closed', async () => {
    const { ref, onClose } = renderModal();
    expect(screen.queryByTestId('panel-content')).toBeNull();
    act(() => ref.current?.open());
    expect(screen.getByText('分享至')).toBeTruthy();
    expect(ref.current?.isOpen()).toBe(true);
    act(() => ref.current?.close());
    expect(ref.current?.isOpen()).toBe(false);
    expect(onClose).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(screen.queryByTestId('panel-content')).toBeNull());
  });

  it.each([
    [true, 'closes'],
    [false, 'stays'],
  ])('with cancelable %s a tap on the backdrop %s', async (cancelable, outcome) => {
    const { ref, onClose } = renderModal({ cancelable });
    act(() => ref.current?.open());
    fireEvent.click(screen.getByTestId('slide-modal-backdrop'));
    expect(ref.current?.isOpen()).toBe(outcome === 'stays');
    expect(onClose).toHaveBeenCalledTimes(outcome === 'closes' ? 1 : 0);
  });

  it('ignores a tap on the panel itself', () => {
    const { ref } = renderModal();
    act(() => ref.current?.open());
    fireEvent.click(screen.getByTestId('panel-content'));
    expect(ref.current?.isOpen()).toBe(true);
  });

  it.each([
    ['bottom', 'translateY'],
    ['right', 'translateX'],
  ] as const)('slides in from the %s', async (from, axis) => {
    const { ref } = renderModal({ from });
    act(() => ref.current?.open());
    const panel = screen.getByTestId('slide-modal');
    await waitFor(() => expect(panel.style.transform).toContain(`${axis}(0%)`));
  });

  it('opened again while closing keeps its content', async () => {
    const { ref } = renderModal();
    act(() => ref.current?.open());
    act(() => ref.current?.close());
    act(() => ref.current?.open());
    await new Promise((resolve) => setTimeout(resolve, 400));
    expect(screen.getByTestId('panel-content')).toBeTruthy();
  });

  it('stops its animation when it unmounts half-way', () => {
    const stops: (() => void)[] = [];
    const timing = Animated.timing;
    vi.spyOn(Animated, 'timing').mockImplementation((value, config) => {
      const animation = timing(value, config);
      const stop = vi.fn(() => animation.stop());
      stops.push(stop);
      return { ...animation, stop };
    });
    const { ref, unmount } = renderModal();
    act(() => ref.current?.open());
    unmount();
    expect(stops.at(-1)).toHaveBeenCalled();
  });
});
