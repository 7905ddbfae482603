import { CommonActions, StackActions, type NavigationState, type PartialState } from '@react-navigation/native';
import type * as WebDialog from '@/platform/alert.web';
import * as backKey from '@/platform/backKey';
import { act, fireEvent, recordWith, renderApp, screen, withWholeAppClock } from '@/testing';
import { linking } from './GameRouter';
import { router } from './router';
import * as setup from './setup';

// The whole app with the web's dialogs: a dialog belongs to the screen that opened it, and goes
// when another screen comes to the front, however the browser brought it there.
jest.mock('@/platform/alert', () => jest.requireActual('@/platform/alert.web'));
// The web dialog's drawing is a chunk; here it comes at once.
jest.mock('@/platform/alertDrawingChunk', () => ({
  loadDialogDrawing: () => Promise.resolve(jest.requireActual('@/platform/alertDrawing.web')),
}));
const dialog = jest.requireMock<typeof WebDialog>('@/platform/alert');
// A screen that asks something as it opens.
jest.mock('@/games/smallGame001/screens/Dan', () => {
  const { useEffect } = jest.requireActual<typeof import('react')>('react');
  const web = jest.requireActual<typeof WebDialog>('@/platform/alert.web');
  return {
    __esModule: true,
    default: function AsksOnOpening() {
      useEffect(() => web.alert('丹房', 'm', [{ text: '取消' }]), []);
      return null;
    },
  };
});
const { alert: showDialog } = jest.requireActual<typeof WebDialog>('@/platform/alert.web');

withWholeAppClock();

// Every button's action and every dismissal the dialogs run, by name.
let acted: string[];
let pressBack: () => void;

beforeEach(() => {
  acted = [];
  jest.spyOn(Math, 'random').mockReturnValue(0);
  // The set-up loads the saved record once per load of the app's modules; each app here gets it.
  const setGlobal = setup.setGlobal;
  jest.spyOn(setup, 'setGlobal').mockImplementation((dispatch) => {
    setGlobal(dispatch);
    dispatch({ type: 'setUserData', data: recordWith(), save: false });
  });
  jest.spyOn(dialog, 'alert').mockImplementation((title, message, buttons, options) => {
    const track = (name: string, run?: () => void) => () => {
      acted.push(name);
      run?.();
    };
    showDialog(
      title,
      message,
      buttons?.map((b) => ({ ...b, onPress: track(b.text, b.onPress) })),
      options && { ...options, onDismiss: track('dismissed', options.onDismiss) },
    );
  });
  jest.spyOn(backKey, 'subscribeBackKey').mockImplementation((handler, navigatorBack) => {
    pressBack = () => {
      if (!handler()) navigatorBack();
    };
    return () => undefined;
  });
});

afterEach(() => jest.restoreAllMocks());

async function wait(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

const press = async (testID: string) => {
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
  await wait(100);
};
const rootState = () => router.getRootState() as NavigationState;
// The stack's screens up to the one in front; a state made from an address is in front at its last.
type Stack = NavigationState | PartialState<NavigationState>;
const names = (state: Stack) => state.routes.slice(0, (state.index ?? state.routes.length - 1) + 1).map((r) => r.name);

// The browser's history as the app's pages fill it: each push is an entry holding the stack.
let history: NavigationState[];

async function pushAll(...routes: string[]) {
  for (const name of routes) {
    await act(async () => router.dispatch(StackActions.push(name)));
    await wait(600);
    history.push(rootState());
  }
}

// What the web's linking does on a move through history: the stack of that entry, as it was.
async function resetTo(state: Stack) {
  await act(async () => router.resetRoot(state));
  await wait(600);
}

// Each of the app's dialogs, opened on its screen with history behind and ahead of it.
interface DialogCase {
  title: string;
  // Where the dialog's screen stands in `history` once it is open, and the entries there are.
  at: number;
  entries: number;
  open: () => Promise<void>;
}

async function menuWithHistory() {
  await pushAll('smallGame001Main', 'smallGame001Menu', 'smallGame001Shop');
  await resetTo(history[2]);
}

// With every wait the shortest, each tap right as its round starts: a score of 0.
async function playFeatherGame() {
  const tap = () => fireEvent(screen.getByTestId('blow-button'), 'pressIn');
  await act(async () => tap());
  for (let round = 0; round < 9; round++) {
    await wait(4000);
    await act(async () => tap());
  }
  await wait(5000);
}

const dialogs: [string, DialogCase][] = [
  [
    'the exit dialog',
    {
      title: '退出',
      at: 0,
      entries: 2,
      open: async () => {
        await pushAll('super2');
        await resetTo(history[0]);
        await act(async () => pressBack());
      },
    },
  ],
  [
    "a map's challenge",
    {
      title: '提示',
      at: 2,
      entries: 4,
      open: async () => {
        await menuWithHistory();
        await press('menu-tabs-1');
        await press('map-tile-1');
      },
    },
  ],
  [
    'the bag\'s "一键出售"',
    {
      title: '一键出售',
      at: 2,
      entries: 4,
      open: async () => {
        await menuWithHistory();
        await press('menu-tabs-3');
        await press('bag-sale');
      },
    },
  ],
  [
    'the bag\'s "一键出售装备"',
    {
      title: '一键出售',
      at: 2,
      entries: 4,
      open: async () => {
        await menuWithHistory();
        await press('menu-tabs-3');
        await press('bag-filters-1');
        await press('bag-sale');
      },
    },
  ],
  [
    "the feather game's end",
    {
      title: '本轮得分：0',
      at: 1,
      entries: 3,
      open: async () => {
        await pushAll('super2', 'webview');
        await resetTo(history[1]);
        await playFeatherGame();
      },
    },
  ],
];

// Each way out with the stack it leaves, where the history has room for it (Back from the bottom
// entry leaves the page).
const waysOut: [string, (at: number) => Stack | undefined][] = [
  ['Back', (at) => history[at - 1]],
  ['Forward', (at) => history[at + 1]],
  ['history.go(-2)', (at) => history[at - 2]],
  ['an address', () => linking.getStateFromPath!('/smallGame001Tower', linking.config) as Stack],
];
const room: Record<string, (c: DialogCase) => boolean> = {
  Back: (c) => c.at >= 1,
  Forward: (c) => c.at + 1 < c.entries,
  'history.go(-2)': (c) => c.at >= 2,
  'an address': () => true,
};

const cases = dialogs.flatMap(([name, c]) =>
  waysOut.filter(([way]) => room[way](c)).map(([way, target]) => [name, way, c, target] as const),
);

describe.each(cases)('%s, left by %s', (_name, _way, c, target) => {
  it('goes with its screen; none of its buttons runs', async () => {
    history = [];
    renderApp();
    await wait(600);
    history.push(rootState());
    await c.open();
    expect(screen.getByTestId('dialog-title').props.children).toBe(c.title);
    expect(history).toHaveLength(c.entries);
    const to = target(c.at)!;
    await resetTo(to);
    expect(names(rootState())).toEqual(names(to));
    await wait(2000);
    expect(screen.queryByTestId('dialog')).toBeNull();
    expect(acted).toEqual([]);
    // Escape goes on to the back-key rule again, not to a dialog left behind.
    expect(dialog.dismissOpenDialog()).toBe(false);
    expect(names(rootState())).toEqual(names(to));
  });
});

it('stays while its screen stays in front, whatever else the stack does', async () => {
  history = [];
  renderApp();
  await wait(600);
  history.push(rootState());
  await menuWithHistory();
  await press('menu-tabs-1');
  await press('map-tile-1');
  // A change of the screen's own entry (what a link to the same screen does) keeps it.
  await act(async () => router.dispatch(CommonActions.setParams({ from: 'link' })));
  await wait(600);
  expect(screen.getByTestId('dialog-title').props.children).toBe('提示');
  await press('dialog-button-1');
  expect(acted).toEqual(['前往挑战']);
  expect(router.getCurrentRoute()?.name).toBe('smallGame001BossFight');
});

it("a dialog opened as a screen comes to the front is that screen's", async () => {
  history = [];
  renderApp();
  await wait(600);
  history.push(rootState());
  await pushAll('smallGame001Dan');
  expect(screen.getByTestId('dialog-title').props.children).toBe('丹房');
  await resetTo(history[0]);
  expect(screen.queryByTestId('dialog')).toBeNull();
});
