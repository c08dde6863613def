import { NavigationContext, NavigationRouteContext } from '@react-navigation/native';
import { useContext, useEffect, useState, type ReactElement } from 'react';
import {
  StyleSheet,
  Text,
  View,
  type ImageStyle,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import type { NativeOpenFlag } from '@/navigation/routes';
import { leaveScreen, type Poppable } from '@/bridge/leaveScreen';
import { on } from '@/events/eventBus';
import { OS, statusBarHeight } from '@/platform/os';
import { isIphoneX } from '@/utils/screenShape';
import { NavHeaderBackButton, type HeaderStyle } from './NavHeaderBackButton';

export type NavHeaderProps = {
  title?: string;
  /** Shown in place of the title text. */
  titleView?: ReactElement;
  /** Absent: the back button; an element: shown in its place; "hidden": nothing. */
  leftButton?: ReactElement | 'hidden';
  rightButton?: ReactElement;
  /** Laid over the back icon's tint; most screens pass a black tint. */
  leftIconStyle?: StyleProp<ImageStyle>;
  /** Laid over the container, whose default is a white background. */
  style?: StyleProp<ViewStyle>;
  /** Accepted from screens that still pass it; it changes nothing. */
  statusBar?: unknown;
  /** Told the header's height each time it is laid out. */
  getStatusHeight?: (height: number) => void;
  /** Key of the header-style broadcast ("SETHEADERSTYLE" + key) that the back icon follows. */
  eventName?: string;
  /** The screen's navigator; the one around the header when not given. */
  navigation?: Poppable;
  /** The screen's route, as screens hand on their own properties; else the one around the header. */
  route?: { params?: object };
};

const IOS_TOP_INSET_X = 20;
const IOS_BAR_HEIGHT = 44;
const ANDROID_BAR_HEIGHT = 20;
const ANDROID_BAR_PADDING = 10;

// Outside a navigator (a widget preview) there is nothing to pop.
const NO_STACK: Poppable = { goBack: () => undefined };

/** The header bar of nearly every screen: back button, centred title, optional right button. */
export function NavHeader({
  title,
  titleView,
  leftButton,
  rightButton,
  leftIconStyle,
  style,
  getStatusHeight,
  eventName,
  navigation,
  route,
}: NavHeaderProps) {
  const contextNavigation = useContext(NavigationContext);
  const headerStyle = useHeaderStyle(eventName, contextNavigation);
  const contextRoute = useContext(NavigationRouteContext);

  const goBack = () => {
    const params = (route ?? contextRoute)?.params as NativeOpenFlag | undefined;
    leaveScreen(navigation ?? contextNavigation ?? NO_STACK, params);
  };
  const onLayout = getStatusHeight
    ? (event: LayoutChangeEvent) => getStatusHeight(event.nativeEvent.layout.height)
    : undefined;

  return (
    <View
      style={[styles.container, platformInset(), style]}
      onLayout={onLayout}
      testID="nav-header"
    >
      {OS === 'ios' && <View style={styles.statusStrip} />}
      <View style={[styles.bar, { height: OS === 'ios' ? IOS_BAR_HEIGHT : ANDROID_BAR_HEIGHT }]}>
        <View style={styles.titleBox} pointerEvents="box-none">
          {titleView ?? (
            <Text
              style={[styles.title, OS === 'ios' ? styles.titleIos : styles.titleAndroid]}
              numberOfLines={1}
              testID="nav-header-title"
            >
              {title}
            </Text>
          )}
        </View>
        {leftButton === undefined ? (
          <NavHeaderBackButton
            headerStyle={headerStyle}
            iconStyle={leftIconStyle}
            onPress={goBack}
          />
        ) : leftButton === 'hidden' ? null : (
          leftButton
        )}
        <View style={styles.right}>{rightButton}</View>
      </View>
    </View>
  );
}

/** The header style broadcast for `eventName`, 0 until the first broadcast. */
function useHeaderStyle(
  eventName: string | undefined,
  screen: { isFocused(): boolean } | undefined,
): HeaderStyle {
  const [headerStyle, setHeaderStyle] = useState<HeaderStyle>(0);
  useEffect(() => {
    if (eventName === undefined) return undefined;
    return on(`SETHEADERSTYLE${eventName}`, (payload) => {
      // A series page opened from a series page broadcasts under the same key; the
      // page below keeps the style its own scrolling left it in.
      if (screen !== undefined && !screen.isFocused()) return;
      // The development panel can send anything; only the two styles mean something.
      if (payload === 0 || payload === 1) setHeaderStyle(payload);
    });
  }, [eventName, screen]);
  return headerStyle;
}

function platformInset(): ViewStyle {
  if (OS === 'android') {
    return {
      paddingTop: statusBarHeight + ANDROID_BAR_PADDING,
      paddingBottom: ANDROID_BAR_PADDING,
    };
  }
  return { paddingTop: isIphoneX() ? IOS_TOP_INSET_X : 0 };
}

const styles = StyleSheet.create({
  container: { backgroundColor: '#fff' },
  statusStrip: { height: 20, backgroundColor: 'transparent' },
  bar: { flexDirection: 'row', alignItems: 'center' },
  titleBox: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 40,
    right: 40,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { fontSize: 15, color: '#000', textAlign: 'center' },
  titleIos: { fontWeight: '600' },
  titleAndroid: { fontWeight: 'bold' },
  right: { marginLeft: 'auto', flexDirection: 'row', alignItems: 'center' },
});
