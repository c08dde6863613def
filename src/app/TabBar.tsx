/*
 * Lays out the two bottom tabs, Home and User, each with a label, an icon that follows focus and a
 * test ID on its button. Every tab's screen is wrapped in ScreenLoading, so an error thrown while
 * one draws is caught inside that tab and the bar stays usable.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { Image, StyleSheet } from 'react-native';
import homeIcon from '@/assets/img/tabBar_icon_Home.png';
import homeIconOn from '@/assets/img/tabBar_icon_Home_on.png';
import userIcon from '@/assets/img/tabBar_icon_User.png';
import userIconOn from '@/assets/img/tabBar_icon_User_on.png';
import { ScreenLoading } from './ScreenLoading';
import { HomeScreen, UserScreen } from './tabScreens';
import { colors } from '@/widgets/theme';

export type TabParamList = { Home: undefined; User: undefined };

const Tab = createBottomTabNavigator<TabParamList>();

/**
 * Takes the focused picture first, then the unfocused one, and returns a component that picks
 * between them on each render: HomeIcon shows homeIconOn while its tab is focused and homeIcon
 * otherwise.
 */
const icon = (on: string, off: string) =>
  function TabIcon({ focused }: { focused: boolean }) {
    return <Image source={{ uri: focused ? on : off }} style={styles.icon} />;
  };

const HomeIcon = icon(homeIconOn, homeIcon);
const UserIcon = icon(userIconOn, userIcon);

export function TabBar() {
  return (
    <Tab.Navigator
      screenOptions={{
        headerShown: false,
        tabBarActiveTintColor: colors.primary,
        tabBarInactiveTintColor: colors.inactive,
      }}
      screenLayout={({ children, navigation, route }) => (
        <ScreenLoading navigation={navigation} route={route}>
          {children}
        </ScreenLoading>
      )}
    >
      <Tab.Screen
        name="Home"
        component={HomeScreen}
        options={{
          tabBarLabel: '首页',
          tabBarIcon: HomeIcon,
          tabBarButtonTestID: 'tab-button-Home',
        }}
      />
      <Tab.Screen
        name="User"
        component={UserScreen}
        options={{
          tabBarLabel: '我的',
          tabBarIcon: UserIcon,
          tabBarButtonTestID: 'tab-button-User',
        }}
      />
    </Tab.Navigator>
  );
}

const styles = StyleSheet.create({
  icon: { width: 25, height: 25 },
});

/**
 * The route table loads this module through lazyScreen, which reads the default export.
 */
export default TabBar;
