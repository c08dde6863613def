// The yardstick of a host-opened series page: the skeleton's stack with one screen that
// asks the local API server (`?api=`) for the series with one plain request and draws its
// name, with nothing of the app's signing, decryption or page around it.
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { useEffect, useState } from 'react';
import { AppRegistry, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

const query = new URLSearchParams(location.search);
const api = query.get('api') ?? '';
const vodId = query.get('vodId') ?? '';
const Stack = createStackNavigator();

function Series() {
  const [name, setName] = useState<string | null>(null);
  useEffect(() => {
    void fetch(`${api}/__dev/plain/videos/${encodeURIComponent(vodId)}`)
      .then((response) => response.json() as Promise<{ data?: { name?: string } }>)
      .then((answer) => setName(answer.data?.name ?? ''));
  }, []);
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>{name ?? '…'}</Text>
    </View>
  );
}

function Root() {
  return (
    <SafeAreaProvider>
      <NavigationContainer documentTitle={{ enabled: false }}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="VideoDetails" component={Series} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>
  );
}

AppRegistry.registerComponent('SkeletonSeries', () => Root);
AppRegistry.runApplication('SkeletonSeries', {
  rootTag: document.getElementById('root') as unknown as number,
});
