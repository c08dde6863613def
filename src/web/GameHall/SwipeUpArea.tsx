import { useMemo } from 'react';
import { PanResponder, View, type StyleProp, type ViewStyle } from 'react-native';

export type SwipeUpAreaProps = {
  /** Run on an upward swipe. */
  backToHome(): void;
  style?: StyleProp<ViewStyle>;
};

/** An upward swipe of at least this many points leaves the hall... */
const UP_CLOSES = 30;
/** ...and a downward one of at least this many switches the area off for good. */
const DOWN_DISABLES = 50;

/**
 * The swipe surface at the bottom of the game hall. It takes every touch that
 * starts on it and judges the swipe on release. A user who pulls down firmly is
 * looking around, not leaving: after that the area never closes the hall again.
 * The hall hands a stable `backToHome`, so that switch lasts as long as the area.
 */
export function SwipeUpArea({ backToHome, style }: SwipeUpAreaProps) {
  const responder = useMemo(() => swipeResponder(backToHome), [backToHome]);
  return <View style={style} {...responder.panHandlers} testID="game-hall-swipe-area" />;
}

function swipeResponder(backToHome: () => void) {
  let disabled = false;
  // A browser may end one gesture twice (release, then a terminate); it counts once.
  let judged = true;
  const judge = (dy: number) => {
    if (judged) return;
    judged = true;
    if (dy >= DOWN_DISABLES) disabled = true;
    else if (dy <= -UP_CLOSES && !disabled) backToHome();
  };
  return PanResponder.create({
    onStartShouldSetPanResponder: () => true,
    onMoveShouldSetPanResponder: () => true,
    onPanResponderGrant: () => {
      judged = false;
    },
    onPanResponderRelease: (_event, { dy }) => judge(dy),
    onPanResponderTerminate: (_event, { dy }) => judge(dy),
  });
}
