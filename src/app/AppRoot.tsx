import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { useMemo, useState, type ComponentType } from 'react';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { OS } from '@/platform/os';
import { initialSafeArea } from '@/platform/safeArea';
import { TopLevelHost } from '@/platform/topLevelHost';
import { afterFirstScreen, prefetchLikelyNext } from './prefetch';
import { RouteTable } from './RouteTable';
import { ROUTE_NAMES, type RootStackParamList } from '@/navigation/routes';
import { ScreenLoading } from './ScreenLoading';
import { startRoute, type ScreenProps } from './startParams';
import { store } from '@/store/store';
import { setMainRouter } from '@/store/StoreActions';
import { useScreenGuard } from '@/screen/useScreenGuard';

const Stack = createStackNavigator<RootStackParamList>();
const CARD = { flex: 1 } as const;

export type AppRootProps = { screenProps?: ScreenProps };

/**
 * Fetches the code of the first screen the host will ask for. A page that
 * awaits it before running the layer has that screen drawn in the layer's very
 * first frame, and its first requests leave a frame earlier. Never fails: a
 * screen whose code cannot be fetched shows so itself.
 */
export function preloadStartRoute(screenProps?: ScreenProps): Promise<void> {
  return RouteTable[startRoute(screenProps, OS).name].preload().then(
    () => undefined,
    () => undefined,
  );
}

/** One root view of the layer: the host may show several, all over the one store. */
export function AppRoot({ screenProps }: AppRootProps) {
  // The start parameters belong to the first route alone; as a screen's
  // initialParams they would reach every later visit of that route too.
  const start = useMemo(() => startRoute(screenProps, OS), [screenProps]);
  // The first screen's code is asked for before the navigator is even drawn; a
  // fetch that fails is the screen's to show, when it asks again.
  useMemo(() => void RouteTable[start.name].preload().catch(() => undefined), [start.name]);
  // The first screen is drawn in the first pass, with the insets it will have.
  const [safeArea] = useState(initialSafeArea);

  // The first screen does not wait for the user, so neither does its code: the
  // API client and its ciphers are fetched once it is drawn, with the next screens.
  // A view the host closed before that checks nothing.
  const view = useScreenGuard();
  const onReady = () =>
    afterFirstScreen(start.name, () => {
      if (!view.open) return;
      void import('./loginCheck').then(({ loadSignedInUser }) => loadSignedInUser(view));
      prefetchLikelyNext(start.name);
    });

  return (
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={safeArea}>
        <TopLevelHost>
          <NavigationContainer
            documentTitle={{ enabled: false }}
            initialState={{ routes: [{ name: start.name, params: start.params }] }}
            onReady={onReady}
          >
            <Stack.Navigator
              // A card that fills the page would otherwise grow with its content for the
              // document to scroll; screens scroll inside themselves, as on a phone.
              screenOptions={{ headerShown: false, cardStyle: CARD }}
              screenLayout={({ children, navigation, route }) => (
                <ScreenLoading navigation={navigation} route={route}>
                  {children}
                </ScreenLoading>
              )}
              screenListeners={({ navigation }) => ({
                transitionStart: () => {
                  store.dispatch(setMainRouter(navigation));
                },
              })}
            >
              {ROUTE_NAMES.map((name) => {
                const entry = RouteTable[name];
                return (
                  <Stack.Screen
                    key={name}
                    name={name}
                    // Each entry is typed for its own route; the loop only sees their union.
                    component={entry.component as ComponentType<object>}
                    options={entry.gestureEnabled === false ? { gestureEnabled: false } : undefined}
                  />
                );
              })}
            </Stack.Navigator>
          </NavigationContainer>
        </TopLevelHost>
      </SafeAreaProvider>
    </Provider>
  );
}

export default AppRoot;
