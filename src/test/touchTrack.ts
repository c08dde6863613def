import { createEvent, fireEvent } from '@testing-library/react';

type Point = { x: number; y: number };

/**
 * One finger put down at the first point, moved through the middle ones and lifted at the
 * last. Gestures read each event's time, which `stamp` gives just before it is sent.
 */
export function touchTrack(target: HTMLElement, points: Point[], stamp: () => number): void {
  points.forEach(({ x, y }, step) => {
    const kind = step === 0 ? 'touchStart' : step === points.length - 1 ? 'touchEnd' : 'touchMove';
    const touch = { identifier: 1, pageX: x, pageY: y, clientX: x, clientY: y, target };
    const touches = kind === 'touchEnd' ? [] : [touch];
    const event = createEvent[kind](target, { touches, changedTouches: [touch] });
    Object.defineProperty(event, 'timeStamp', { value: stamp() });
    fireEvent(target, event);
  });
}
