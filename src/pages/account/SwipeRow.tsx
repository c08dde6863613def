import { memo, type ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { SwipeFrame, useSwipe, type SwipeFeel } from './SwipeFrame';

type Props = {
  children: ReactNode;
  /** A tap on the row; a tap on an open row closes it instead. */
  onPress(): void;
  /** How far the row slides to the left to uncover its button. */
  openDistance: number;
  onDelete(): void;
  testID: string;
};

const ROW_HEIGHT = 80;
/** Eased over 150 ms, open once let go past half the button. */
const FAVOURITE_FEEL: Omit<SwipeFeel, 'openDistance' | 'maxPull'> = {
  opensPast: 0.5,
  velocityShare: 0,
  animation: 'timing',
  capture: false,
};

/** A favourite's row that slides left to uncover a red "删除" behind it. */
export const SwipeRow = memo(function SwipeRow(props: Props) {
  const { children, onPress, openDistance, onDelete, testID } = props;
  const swipe = useSwipe({ ...FAVOURITE_FEEL, openDistance, maxPull: openDistance });
  // A drag ends with the pointer let go over the row: a tap that soon after is the drag's.
  const tap = () => {
    if (swipe.wasSwiped()) return;
    if (swipe.isOpen()) swipe.settle(false);
    else onPress();
  };
  return (
    <SwipeFrame
      swipe={swipe}
      height={ROW_HEIGHT}
      openDistance={openDistance}
      onDelete={onDelete}
      testID={testID}
      deleteTestID={`${testID}-delete`}
    >
      <Pressable style={styles.front} onPress={tap} testID={`${testID}-front`}>
        {children}
      </Pressable>
    </SwipeFrame>
  );
});

const styles = StyleSheet.create({
  front: { flex: 1, backgroundColor: '#fff' },
});
