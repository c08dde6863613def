// The yardstick for the app's budgets: a bare react-native-web page with a
// stack over a two-tab bar and one screen, built with the app's own Vite settings.
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { AppRegistry, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

const Stack = createStackNavigator();
const Tab = createBottomTabNavigator();

function Screen() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>Home</Text>
    </View>
  );
}

function Tabs() {
  return (
    <Tab.Navigator screenOptions={{ headerShown: false }}>
      <Tab.Screen name="Home" component={Screen} options={{ tabBarLabel: '首页' }} />
      <Tab.Screen name="User" component={Screen} options={{ tabBarLabel: '我的' }} />
    </Tab.Navigator>
  );
}

function Root() {
  return (
    <SafeAreaProvider>
      <NavigationContainer documentTitle={{ enabled: false }}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="TabBar" component={Tabs} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>
  );
}

AppRegistry.registerComponent('Skeleton', () => Root);
AppRegistry.runApplication('Skeleton', {
  rootTag: document.getElementById('root') as unknown as number,
});
