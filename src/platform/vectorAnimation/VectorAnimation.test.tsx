import { act, render, screen, waitFor } from '@testing-library/react';
import lottie from 'lottie-web/build/player/lottie_light';
import { createRef } from 'react';
import { describe, expect, it, vi } from 'vitest';
import data from '@/assets/lottie/DropDownAnimationData.json';
import { VectorAnimation, type VectorAnimationHandle } from '@/platform/vectorAnimation';

const player = () => screen.getByTestId('player');
/** The player's code arrives after the box is drawn; it shows its first frame then. */
const drawnFirstFrame = () => waitFor(() => expect(player().dataset.frame).toBe('0'));

describe('VectorAnimation', () => {
  it('stands still on its first frame until asked to play, then stops and resets', async () => {
    const ref = createRef<VectorAnimationHandle>();
    render(<VectorAnimation ref={ref} source={data} testID="player" />);
    await drawnFirstFrame();
    expect(player().dataset.playing).toBe('false');
    act(() => ref.current?.play());
    expect(ref.current?.isPlaying()).toBe(true);
    expect(player().dataset.playing).toBe('true');
    act(() => ref.current?.stop());
    expect(player().dataset.playing).toBe('false');
    act(() => ref.current?.reset());
    expect(player().dataset.frame).toBe('0');
  });

  it('plays once its code has come when asked to before', async () => {
    const ref = createRef<VectorAnimationHandle>();
    render(<VectorAnimation ref={ref} source={data} testID="player" />);
    act(() => ref.current?.play());
    expect(player().dataset.playing).toBe('true');
    await waitFor(() => expect(Number(player().dataset.frame)).toBeGreaterThan(0));
  });

  it('draws the pictures of the animation folder from the bundle', async () => {
    render(<VectorAnimation source={data} testID="player" />);
    await drawnFirstFrame();
    const hrefs = [...player().querySelectorAll('image')].map(
      (image) => image.getAttribute('href') ?? image.getAttribute('xlink:href'),
    );
    expect(hrefs.length).toBeGreaterThan(0);
    expect(hrefs.every((href) => href !== null && /drop-down\d\.png$/.test(href))).toBe(true);
    expect(hrefs.some((href) => href?.startsWith('lottie/'))).toBe(false);
  });

  it('releases its player when it unmounts, and makes none once gone', async () => {
    const load = lottie.loadAnimation;
    const destroyed = vi.fn();
    vi.spyOn(lottie, 'loadAnimation').mockImplementation((params) => {
      const item = load(params);
      const destroy = item.destroy.bind(item);
      item.destroy = (name) => {
        destroyed();
        destroy(name);
      };
      return item;
    });
    const { unmount } = render(<VectorAnimation source={data} autoPlay testID="player" />);
    await drawnFirstFrame();
    expect(destroyed).not.toHaveBeenCalled();
    unmount();
    expect(destroyed).toHaveBeenCalledTimes(1);

    const made = vi.mocked(lottie.loadAnimation).mock.calls.length;
    render(<VectorAnimation source={data} autoPlay testID="player" />).unmount();
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(lottie.loadAnimation).toHaveBeenCalledTimes(made);
  });
});
