import { useEffect, useState } from 'react';

export type Host = NonNullable<Window['kelmozHost']>;

/**
 * The host of the phone in the frame, re-read after each reload of the phone,
 * with a render on every change it reports. `onAttach` runs once per phone start.
 */
export function usePhoneHost(
  frame: HTMLIFrameElement,
  onAttach: (host: Host) => void,
): Host | null {
  const [host, setHost] = useState<Host | null>(null);
  const [, setTick] = useState(0);
  useEffect(() => {
    let stop: (() => void) | undefined;
    let timer: ReturnType<typeof setInterval> | undefined;
    const onLoad = () => {
      stop?.();
      clearInterval(timer);
      setHost(null);
      // The phone installs its host before loading the app; poll briefly for it.
      timer = setInterval(() => {
        const found = frame.contentWindow?.kelmozHost;
        if (found === undefined) return;
        clearInterval(timer);
        setHost(found);
        stop = found.onChange(() => setTick((n) => n + 1));
        onAttach(found);
      }, 50);
    };
    frame.addEventListener('load', onLoad);
    return () => {
      frame.removeEventListener('load', onLoad);
      clearInterval(timer);
      stop?.();
    };
  }, [frame, onAttach]);
  return host;
}
