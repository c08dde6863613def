import { useEffect, useRef, type RefObject } from 'react';

/** A ref that follows the latest value, for callbacks that outlive the render they came from. */
export function useLatest<T>(value: T): RefObject<T> {
  const ref = useRef(value);
  useEffect(() => {
    ref.current = value;
  });
  return ref;
}
