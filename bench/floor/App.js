// The smallest app on the same libraries as tamsel2: stack navigator, safe area and toasts, with
// two screens. What it costs to start is the floor the app's own start-up is measured against.
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { Pressable, Text, View } from 'react-native';
import { SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';
import Toast from 'react-native-toast-message';

const Stack = createStackNavigator();
// The stack leaves the web without a transition unless asked; `?slide` asks for the app's, so a
// push can also be measured with its slide.
const slide = typeof location !== 'undefined' && new URLSearchParams(location.search).has('slide');
// The words a fair floor draws, handed in before the page's scripts (bench:interactions reads them
// off the app's own screens): `home` what the app's screen under the push shows, so the same font
// faces are warm, `second` what the pushed screen shows, each at its size, weight and line height.
const words = (typeof window !== 'undefined' && window.__floorWords) || { home: [], second: [] };

function Words({ list }) {
  return list.map((w, i) => (
    <Text key={i} style={{ fontSize: w.size, fontWeight: w.weight, lineHeight: w.lineHeight }}>
      {w.text}
    </Text>
  ));
}

function Home({ navigation }) {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>Floor</Text>
      <Words list={words.home} />
      <Pressable testID="floor-next" accessibilityRole="button" onPress={() => navigation.push('second')}>
        <Text>Next</Text>
      </Pressable>
    </View>
  );
}

function Second() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>Second</Text>
      <Words list={words.second} />
    </View>
  );
}

export function App() {
  return (
    <SafeAreaProvider>
      <SafeAreaView style={{ flex: 1 }}>
        <NavigationContainer>
          <Stack.Navigator
            screenOptions={{
              headerShown: false,
              cardStyle: { flex: 1 },
              ...(slide ? { animation: 'slide_from_right' } : {}),
            }}
          >
            <Stack.Screen name="home" component={Home} />
            <Stack.Screen name="second" component={Second} />
          </Stack.Navigator>
        </NavigationContainer>
      </SafeAreaView>
      <Toast />
    </SafeAreaProvider>
  );
}
