import {
  CommonActions,
  createNavigationContainerRef,
  type NavigationState,
  StackActions,
  StackRouter,
  type StackNavigationState,
} from '@react-navigation/native';
import { Toast } from '@/utils/toast';
import { state2Path } from './deepLink';
import { globals } from './globals';

export type RouteParams = Record<string, undefined>;

globals.pageList = ['main'];

const GATE_MS = 500;
let gateOpen = true;

const ref = createNavigationContainerRef<RouteParams>();

function navigate(action: Parameters<typeof ref.dispatch>[0]) {
  if (ref.isReady()) ref.dispatch(action);
}

// Leaving a screen drops the mirror's last entry; the bottom "main" entry always stays,
// so the back-key rule can still tell the bottom screen.
function dropLast() {
  if (globals.pageList.length > 1) globals.pageList.pop();
}

function push(name: string): void {
  // Leading-edge gate: the first of a burst wins, the rest are dropped, not queued.
  if (!gateOpen) return;
  gateOpen = false;
  setTimeout(() => {
    gateOpen = true;
  }, GATE_MS);
  globals.pageList.push(name);
  navigate(StackActions.push(name));
}

function replace(name: string): void {
  globals.pageList[globals.pageList.length - 1] = name;
  navigate(StackActions.replace(name));
}

function pop(): void {
  Toast.hide();
  if (ref.isReady() && !ref.canGoBack()) return;
  dropLast();
  navigate(StackActions.pop());
}

function goBack(): void {
  Toast.hide();
  if (ref.isReady() && !ref.canGoBack()) return;
  dropLast();
  // The reference's own goBack is replaced by this one, so go back by action.
  navigate(CommonActions.goBack());
}

function popToTop(): void {
  Toast.hide();
  globals.pageList = ['main'];
  if (ref.isReady() && ref.canGoBack()) ref.dispatch(StackActions.popToTop());
}

// The stack also changes without the facade: a swipe-back, the browser's Back or Forward, a
// link. After every change the mirror is brought into step with the navigator's own state, so
// the back-key rule always sees the real depth.
export function syncPageList(state: NavigationState | undefined = ref.isReady() ? ref.getRootState() : undefined) {
  if (!state) return;
  const above = state.routes.slice(1, state.index + 1).map((r) => r.name);
  const mirror = globals.pageList;
  // A screen left by another path takes its toast along, as one left through the facade does.
  if (mirror.length > above.length + 1) Toast.hide();
  const inStep =
    mirror.length === above.length + 1 && mirror[0] === 'main' && above.every((n, i) => mirror[i + 1] === n);
  if (!inStep) globals.pageList = ['main', ...above];
}

export const router = Object.assign(ref, { push, replace, pop, goBack, popToTop });

// Opens the web page screen on `url` under `title`. The subtitle changes only when one is given:
// like every global, the last one stays until a later writer replaces it.
export function openWebPage(title: string, url: string, subTitle?: string): void {
  globals.webTitle = title;
  if (subTitle !== undefined) globals.webSubTitle = subTitle;
  globals.webUrl = url;
  router.push('webview');
}

// The first push compiles the stack router's code inside the tap that makes it. Asked once ahead
// (web, at idle) about the state it already holds and a route it has not got, the stack's router
// compiles it and answers without a change: nothing is dispatched, no route key is drawn (that
// would take a random number), the gate and the mirror stay as they are.
export function warmPush(): void {
  if (!ref.isReady()) return;
  const state = ref.getRootState() as StackNavigationState<RouteParams>;
  const options = { routeNames: state.routeNames, routeParamList: {}, routeGetIdList: {} };
  const stack = StackRouter({});
  stack.getRehydratedState(state, options);
  stack.getStateForAction(state, StackActions.push(''), options);
  state2Path(state, state.routeNames[0] ?? '');
}

// Tests start each case with an open gate.
export function resetPushGate(): void {
  gateOpen = true;
}
