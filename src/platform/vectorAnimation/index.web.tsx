import type { AnimationItem, LottiePlayer } from 'lottie-web/build/player/lottie_light';
import { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';
import {
  ANIMATION_IMAGE_FOLDER,
  type VectorAnimationData,
  type VectorAnimationHandle,
  type VectorAnimationProps,
} from './types';

export * from './types';

const bundled = import.meta.glob<string>('../../assets/lottie/*.png', {
  eager: true,
  import: 'default',
});
const pictureUrl = new Map(
  Object.entries(bundled).map(([path, url]) => [path.slice(path.lastIndexOf('/') + 1), url]),
);

/**
 * The player's code is the largest part of any page that shows an animation, and
 * no page needs it for its first drawing: it is fetched when the first animation
 * mounts, once for all of them.
 */
let player: Promise<LottiePlayer> | undefined;
function loadPlayer(): Promise<LottiePlayer> {
  player ??= import('lottie-web/build/player/lottie_light').then(
    (module) => module.default,
    (error: unknown) => {
      // Offline: the next animation to mount asks again.
      player = undefined;
      throw error;
    },
  );
  return player;
}

/** The data with each picture of the animation folder pointed at the bundled file. */
function withBundledPictures(data: VectorAnimationData): VectorAnimationData {
  return {
    ...data,
    assets: data.assets?.map((asset) => {
      const url = asset.u === ANIMATION_IMAGE_FOLDER ? pictureUrl.get(asset.p ?? '') : undefined;
      return url === undefined ? asset : { ...asset, u: '', p: url };
    }),
  };
}

/**
 * The browser's vector-animation player. It marks its box with `data-playing`
 * and `data-frame`, so a tester can see what it does without reading pixels.
 */
export const VectorAnimation = forwardRef<VectorAnimationHandle, VectorAnimationProps>(
  function VectorAnimation(
    { source, loop = true, autoPlay = false, style, testID, accessibilityLabel },
    ref,
  ) {
    const box = useRef<View>(null);
    const item = useRef<AnimationItem | null>(null);
    const playing = useRef(autoPlay);

    const mark = () => {
      (box.current as unknown as HTMLElement | null)?.setAttribute(
        'data-playing',
        String(playing.current),
      );
    };

    useImperativeHandle(
      ref,
      () => ({
        play() {
          playing.current = true;
          item.current?.play();
          mark();
        },
        stop() {
          playing.current = false;
          item.current?.pause();
          mark();
        },
        reset() {
          playing.current = false;
          item.current?.goToAndStop(0, true);
          mark();
        },
        isPlaying: () => playing.current,
      }),
      [],
    );

    useEffect(() => {
      const container = box.current as unknown as HTMLElement;
      let animation: AnimationItem | null = null;
      let gone = false;
      loadPlayer().then(
        (lottie) => {
          if (gone) return;
          animation = lottie.loadAnimation({
            container,
            renderer: 'svg',
            loop,
            autoplay: false,
            // The player writes into the data it is given; ours stays shared and clean.
            animationData: structuredClone(withBundledPictures(source)),
            rendererSettings: { preserveAspectRatio: 'xMidYMid meet' },
          });
          const shown = animation;
          item.current = shown;
          shown.addEventListener('enterFrame', () => {
            container.setAttribute('data-frame', String(Math.floor(shown.currentFrame)));
          });
          // What was asked of the handle before the code came holds now.
          shown.goToAndStop(0, true);
          if (playing.current) shown.play();
          mark();
        },
        // Without the player's code the box stays empty: an animation is never the content.
        () => undefined,
      );
      mark();
      return () => {
        gone = true;
        item.current = null;
        animation?.destroy();
      };
    }, [source, loop]);

    return (
      <View
        ref={box}
        style={style}
        testID={testID}
        accessibilityLabel={accessibilityLabel}
        accessible={accessibilityLabel !== undefined}
        pointerEvents="none"
      />
    );
  },
);
