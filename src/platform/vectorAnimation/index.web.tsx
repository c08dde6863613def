import lottie, { type AnimationItem } from 'lottie-web/build/player/lottie_light';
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
      const animation = lottie.loadAnimation({
        container,
        renderer: 'svg',
        loop,
        autoplay: false,
        // The player writes into the data it is given; ours stays shared and clean.
        animationData: structuredClone(withBundledPictures(source)),
        rendererSettings: { preserveAspectRatio: 'xMidYMid meet' },
      });
      item.current = animation;
      const showFrame = () => {
        container.setAttribute('data-frame', String(Math.floor(animation.currentFrame)));
      };
      animation.addEventListener('enterFrame', showFrame);
      animation.goToAndStop(0, true);
      if (playing.current) animation.play();
      mark();
      return () => {
        item.current = null;
        animation.destroy();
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
