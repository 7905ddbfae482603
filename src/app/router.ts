import { CommonActions, createNavigationContainerRef, StackActions } from '@react-navigation/native';
import { Toast } from '@/utils/toast';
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

export const router = Object.assign(ref, { push, replace, pop, goBack, popToTop });

// Tests start each case with an open gate.
export function resetPushGate(): void {
  gateOpen = true;
}
