import { useEffect, useState } from 'react';
import { Keyboard } from '@/platform/keyboard';
import type { KeyboardEvent } from '@/platform/keyboard/types';
import { OS } from '@/platform/os';
import { useLatest } from '@/utils/useLatest';

/**
 * How far the keyboard lifts the input: its height on iOS, on Android from the foot of the page
 * (`boxHeight`) to the keyboard's top edge. Once it hides, `hidden` runs.
 */
export function useKeyboardOffset(boxHeight: number, hidden: () => void): number {
  const [offset, setOffset] = useState(0);
  const box = useLatest(boxHeight);
  useEffect(() => {
    const shown = (event: KeyboardEvent | undefined) => {
      if (event === undefined) return;
      setOffset(
        OS === 'ios'
          ? event.endCoordinates.height
          : Math.max(0, box.current - event.endCoordinates.screenY),
      );
    };
    const gone = () => {
      setOffset(0);
      hidden();
    };
    const keyboard =
      OS === 'ios'
        ? [
            Keyboard.addListener('keyboardWillChangeFrame', (event) =>
              event !== undefined && event.endCoordinates.height > 0 ? shown(event) : gone(),
            ),
          ]
        : [
            Keyboard.addListener('keyboardDidShow', shown),
            Keyboard.addListener('keyboardDidHide', gone),
          ];
    return () => keyboard.forEach((subscription) => subscription.remove());
  }, [box, hidden]);
  return offset;
}
