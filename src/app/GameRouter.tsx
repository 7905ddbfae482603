import { NavigationContainer, StackActions } from '@react-navigation/native';
import { CardStyleInterpolators, createStackNavigator } from '@react-navigation/stack';
import { useEffect } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { alert } from '@/platform/alert';
import { subscribeBackKey } from '@/platform/backKey';
import { exitApp } from '@/platform/exitApp';
import { getInitialUrl, subscribeUrl } from '@/platform/initialUrl';
import { Toast } from '@/utils/toast';
import { url2RouteName } from './deepLink';
import { globals } from './globals';
import { router, type RouteParams } from './router';
import { commonRouter } from './routes';

const Stack = createStackNavigator<RouteParams>();
const START_ROUTE = 'super1';
const routeNames = commonRouter.map((r) => r.name);

export function showExitDialog(): void {
  alert(
    '退出',
    '\n确认要退出「Vellicor」嘛？\n',
    [
      { text: '不了', style: 'cancel' },
      { text: '是的', onPress: exitApp },
    ],
    { cancelable: true },
  );
}

// Above the bottom screen the press goes on to the navigator; on it, ask before leaving.
export function onBackPress(): boolean {
  if (globals.pageList.length !== 1) {
    Toast.hide();
    globals.pageList.pop();
    return false;
  }
  showExitDialog();
  return true;
}

function navigatorBack() {
  if (router.isReady() && router.canGoBack()) router.dispatch(StackActions.pop());
}

function openLink(url: string | null) {
  const name = url2RouteName(url, routeNames, START_ROUTE);
  if (name) router.push(name);
}

export function GameRouter() {
  useEffect(() => subscribeBackKey(onBackPress, navigatorBack), []);
  useEffect(() => subscribeUrl(openLink), []);

  return (
    <SafeAreaProvider>
      <NavigationContainer ref={router} onReady={() => void getInitialUrl().then(openLink)}>
        <Stack.Navigator
          initialRouteName={START_ROUTE}
          screenOptions={{
            headerShown: false,
            gestureEnabled: true,
            // On web a card otherwise grows with its page, and long pages cannot scroll.
            cardStyle: { flex: 1 },
            cardStyleInterpolator: CardStyleInterpolators.forHorizontalIOS,
          }}
        >
          {commonRouter.map((row) => (
            <Stack.Screen key={row.name} name={row.name} component={row.component} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>
  );
}
