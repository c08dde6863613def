import { memo, useEffect, useRef, type ReactNode } from 'react';
import { SwipeFrame, useSwipe } from '../SwipeFrame';

export type SwipeRowProps = {
  rowId: string;
  height: number;
  /** In edit mode rows do not slide. */
  disabled: boolean;
  /** The row the screen holds open; any other closes. */
  openRow: string | null;
  onOpenChange: (rowId: string, open: boolean) => void;
  onDelete: () => void;
  /** The row's content, given `wasSwiped`: a press that ends a swipe is no tap. */
  children: (wasSwiped: () => boolean) => ReactNode;
};

const BUTTON_WIDTH = 75;
/** An opened row counts as open once it has settled. */
const REMEMBER_MS = 100;

/**
 * A history row that slides left only, showing a red "删除" as high as the row. A spring, open
 * past 20 % of the button with the finger's speed counted in, and pulled up to half a button
 * further.
 */
export const SwipeRow = memo(function SwipeRow(props: SwipeRowProps) {
  const { rowId, height, disabled, openRow, onOpenChange, onDelete, children } = props;
  // A row shut or gone before it settled must not be reported open afterwards.
  const opening = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(opening.current), []);
  const swipe = useSwipe({
    openDistance: BUTTON_WIDTH,
    maxPull: BUTTON_WIDTH * 1.5,
    opensPast: 0.2,
    velocityShare: 5,
    animation: 'spring',
    capture: true,
    disabled,
    onSettle(open) {
      clearTimeout(opening.current);
      if (!open) onOpenChange(rowId, false);
      else opening.current = setTimeout(() => onOpenChange(rowId, true), REMEMBER_MS);
    },
  });

  // The screen lets go of this row (a tap on a row, the edit button) or holds another open: it
  // shuts. A row swiped open but not yet counted stays open when the screen lets go of another.
  const heldBefore = useRef(openRow);
  useEffect(() => {
    const letGo = openRow === null ? heldBefore.current === rowId : openRow !== rowId;
    heldBefore.current = openRow;
    if (swipe.isOpen() && (letGo || disabled)) swipe.settle(false);
  }, [openRow, disabled, rowId, swipe]);

  return (
    <SwipeFrame
      swipe={swipe}
      height={height}
      openDistance={BUTTON_WIDTH}
      onDelete={onDelete}
      deleteTestID={`history-delete-${rowId}`}
      slideTestID={`history-slide-${rowId}`}
    >
      {children(swipe.wasSwiped)}
    </SwipeFrame>
  );
});
