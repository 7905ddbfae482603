import {
  type LinkingOptions,
  NavigationContainer,
  type NavigationState,
  StackActions,
  useRoute,
} from '@react-navigation/native';
import { CardAnimationContext, createStackNavigator } from '@react-navigation/stack';
import { useContext, useEffect, useMemo, useState, type ComponentType } from 'react';
import { AccessibilityInfo } from 'react-native';
import { LoadingPage } from '@/components';
import { alert, onFrontScreenChange } from '@/platform/alert';
import { subscribeBackKey } from '@/platform/backKey';
import { ChunkFallback, type ChunkFallbackProps } from '@/platform/chunkScreen';
import { exitApp } from '@/platform/exitApp';
import { NavigatorArea } from '@/platform/navigatorArea';
import { Toast } from '@/utils/toast';
import { path2State, state2Path } from './deepLink';
import { globals } from './globals';
import { router, type RouteParams, syncPageList } from './router';
import { commonRouter, routeTitle } from './routes';

const Stack = createStackNavigator<RouteParams>();
const START_ROUTE = 'super1';
const routeNames = commonRouter.map((r) => r.name);

// A push or a back changes the animation context of the card beneath, whose screen is not drawn
// again; React still walks every piece of that screen looking for readers of the context, all of
// the menu's tabs on a push over it. Reading the context at the top of each screen ends the walk
// there: this piece is drawn again and hands back the same screen element, which React passes by.
function route2Screen(Screen: ComponentType): ComponentType {
  function RouteScreen() {
    useContext(CardAnimationContext);
    return useMemo(() => <Screen />, []);
  }
  RouteScreen.displayName = `Route(${Screen.displayName ?? Screen.name})`;
  return RouteScreen;
}
const routeScreens = commonRouter.map((row) => ({ name: row.name, component: route2Screen(row.component) }));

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

// After every change of the stack, whoever made it: the mirror follows it, and a dialog whose
// screen has left the front goes.
function onNavigatorChange(state: NavigationState | undefined) {
  syncPageList(state);
  onFrontScreenChange();
}

function navigatorBack() {
  if (router.isReady() && router.canGoBack()) router.dispatch(StackActions.pop());
}

// Phones open tamsel2://route (exp://host/--/route under Expo's development client); on the
// web the address is the route's path and every screen pushed is a history entry.
export const linking: LinkingOptions<RouteParams> = {
  prefixes: ['tamsel2://', 'exp://'],
  config: {
    initialRouteName: START_ROUTE,
    screens: Object.fromEntries(routeNames.map((name) => [name, name === START_ROUTE ? '' : name])),
  },
  getStateFromPath: (path) => path2State(path, routeNames, START_ROUTE),
  getPathFromState: (state) => state2Path(state, START_ROUTE),
};

// A screen whose code is still on its way (the web loads some in chunks) shows its page frame
// under the route's own title.
function RouteLoading({ failed, updated, retry }: ChunkFallbackProps) {
  const route = useRoute();
  return <LoadingPage title={routeTitle(route.name)} failed={failed} updated={updated} onRetry={retry} />;
}

function useReduceMotion(): boolean {
  const [reduce, setReduce] = useState(false);
  useEffect(() => {
    let live = true;
    void AccessibilityInfo.isReduceMotionEnabled().then((on) => {
      if (live) setReduce(on);
    });
    // react-native-web hands back nothing where the browser has no media queries.
    const sub = AccessibilityInfo.addEventListener('reduceMotionChanged', setReduce) as { remove(): void } | undefined;
    return () => {
      live = false;
      sub?.remove();
    };
  }, []);
  return reduce;
}

export function GameRouter() {
  const reduceMotion = useReduceMotion();
  useEffect(() => subscribeBackKey(onBackPress, navigatorBack), []);

  const navigator = (
    <ChunkFallback.Provider value={RouteLoading}>
      <NavigationContainer
        ref={router}
        linking={linking}
        documentTitle={{ formatter: (_options, route) => routeTitle(route?.name) }}
        onReady={() => onNavigatorChange(router.getRootState())}
        onStateChange={onNavigatorChange}
      >
        <Stack.Navigator
          initialRouteName={START_ROUTE}
          screenOptions={{
            headerShown: false,
            gestureEnabled: true,
            // On web a card otherwise grows with its page, and long pages cannot scroll.
            cardStyle: { flex: 1 },
            // The stack leaves the web without a transition unless asked; slide there as on phones.
            animation: reduceMotion ? 'none' : 'slide_from_right',
          }}
        >
          {routeScreens.map((row) => (
            <Stack.Screen key={row.name} name={row.name} component={row.component} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </ChunkFallback.Provider>
  );
  // The safe area of its own that the navigator is drawn in, inside the root's safe-area view.
  return <NavigatorArea>{navigator}</NavigatorArea>;
}
