/*
 * Tests the state store at three levels: the reducer alone, the save started beside a record
 * change, and the components that read or send through the contexts. Actions go through the real
 * dispatch of HookRedux in the component tests, while the save function in the globals and the
 * toast display are replaced where a test needs to watch them. Drawn text shows that a change
 * arrived, and draw counters show which components it left alone.
 */
import { useContext } from 'react';
import RNToast from 'react-native-toast-message';
import { Text } from '@/components';
import type { UserData } from '@/games/smallGame001/types';
import { act, render, screen } from '@/testing';
import { globals } from './globals';
import { defaultUserData } from './setup';
import {
  HookContext,
  HookRedux,
  reducer,
  saveFor,
  useDispatch,
  useStoreSelector,
  type Action,
  type Store,
  type StoreState,
} from './store';

/**
 * A coin count of 5 differs from the default 0 and from the probe's 'none', so the drawn text
 * tells that this record arrived.
 */
const record = { ...defaultUserData, coin: 5 } as UserData;

// A store drawn with one reader of the coin count; the store it reads, for sending actions.
function drawCoinProbe(): () => Store {
  // Each draw replaces this variable, and the returned function reads it when called, so a test
  // gets the store of the latest draw. It is set only once the probe has been drawn.
  let store: Store | undefined;
  function Probe() {
    store = useContext(HookContext);
    return <Text>{String(store.data.UserData?.coin ?? 'none')}</Text>;
  }
  render(
    <HookRedux>
      <Probe />
    </HookRedux>,
  );
  return () => store!;
}

describe('reducer', () => {
  const start: StoreState = { MapData: 'm' };
  // The 'm' in the starting state shows that fields an action does not name are carried over. Data
  // sent with setGameData lands in a state field of that same name.
  it.each<[string, Action, StoreState]>([
    ['setUserData stores the very record', { type: 'setUserData', data: record }, { MapData: 'm', UserData: record }],
    ['setMapData', { type: 'setMapData', data: 7 }, { MapData: 7 }],
    ['setGameData', { type: 'setGameData', data: { a: 1 } }, { MapData: 'm', setGameData: { a: 1 } }],
    ['extra fields are ignored', { type: 'setMapData', data: 1, label: '切换地图成功' }, { MapData: 1 }],
  ])('%s', (_name, action, expected) => {
    const next = reducer(start, action);
    expect(next).toEqual(expected);
    expect(next).not.toBe(start);
    expect(start).toEqual({ MapData: 'm' });
  });

  it.each<[string, Action]>([
    ['unknown type', { type: 'other', data: 1 }],
    ['no data', { type: 'setUserData' }],
    ['null data', { type: 'setMapData', data: null }],
  ])('%s leaves the state as it was', (_name, action) => {
    // It must be the same object, not an equal one: the store source compares by identity and
    // tells its listeners nothing when the state comes back unchanged.
    expect(reducer(start, action)).toBe(start);
  });

  it('keeps the record passed in, not a copy', () => {
    expect(reducer({}, { type: 'setUserData', data: record }).UserData).toBe(record);
  });
});

describe('saving on setUserData', () => {
  // The globals outlive a test, so a save function left here would be called by later ones.
  afterEach(() => {
    delete globals.saveUserData;
    jest.restoreAllMocks();
  });

  // Only an explicit false turns the save off; a missing flag saves. An action without data saves
  // nothing even with the flag set to true, as the reducer would ignore it as well.
  it.each<[string, Action, boolean]>([
    ['save missing', { type: 'setUserData', data: record }, true],
    ['save true', { type: 'setUserData', data: record, save: true }, true],
    ['save false', { type: 'setUserData', data: record, save: false }, false],
    ['other type', { type: 'setMapData', data: record }, false],
    ['no data', { type: 'setUserData', save: true }, false],
  ])('%s', (_name, action, saves) => {
    const save = jest.fn(() => Promise.resolve());
    globals.saveUserData = save;
    saveFor(action);
    expect(save).toHaveBeenCalledTimes(saves ? 1 : 0);
    if (saves) expect(save).toHaveBeenCalledWith(record);
  });

  // The record lives on for this visit; the player is told it will not outlast it.
  const refusedBy = (name: string) => Object.assign(new Error(`the write was refused: ${name}`), { name });
  // The first two rows fail through a rejected promise and the last by throwing before there is a
  // promise. saveFor catches these in two separate places, and both must end in the same toast.
  it.each<[string, () => Promise<void>]>([
    ['the storage is full', () => Promise.reject(refusedBy('QuotaExceededError'))],
    ['the storage is off limits', () => Promise.reject(refusedBy('SecurityError'))],
    [
      'the save throws at once',
      () => {
        throw new Error('sync failure');
      },
    ],
  ])('when %s the change stays and an error toast says so', async (_name, failingSave) => {
    const show = jest.spyOn(RNToast, 'show').mockImplementation(() => undefined);
    globals.saveUserData = jest.fn(failingSave);
    const store = drawCoinProbe();
    expect(screen.getByText('none')).toBeTruthy();
    // The save is not awaited by dispatch, so the async act gives the rejection time to reach its
    // handler before the toast is counted.
    await act(async () => store().dispatch({ type: 'setUserData', data: record }));
    expect(screen.getByText('5')).toBeTruthy();
    expect(show).toHaveBeenCalledTimes(1);
    expect(show).toHaveBeenCalledWith(expect.objectContaining({ type: 'error', text1: '进度保存失败' }));
  });

  it('a save that succeeds, or none at all, shows no toast', async () => {
    const show = jest.spyOn(RNToast, 'show').mockImplementation(() => undefined);
    globals.saveUserData = jest.fn(() => Promise.resolve());
    await act(async () => saveFor({ type: 'setUserData', data: record }));
    await act(async () => saveFor({ type: 'setUserData', data: record, save: false }));
    expect(show).not.toHaveBeenCalled();
  });

  it('does not wait for the save', () => {
    // This promise never settles, so a dispatch that waited for it would leave the text at 'none'.
    globals.saveUserData = jest.fn(() => new Promise<void>(() => undefined));
    const store = drawCoinProbe();
    act(() => store().dispatch({ type: 'setUserData', data: record }));
    expect(screen.getByText('5')).toBeTruthy();
  });
});

describe('readers and senders', () => {
  // The sender reads only the dispatch context, whose value stays the same, and HookRedux passes
  // on the same children when it draws again, so React skips the sender. The reader follows the
  // whole store and is drawn with each new record.
  it('a screen that only sends actions is not drawn again for a record change', async () => {
    globals.saveUserData = undefined;
    let senderDraws = 0;
    let send: ((a: Action) => void) | undefined;
    function Sender() {
      senderDraws += 1;
      send = useDispatch();
      return null;
    }
    function Reader() {
      const { data } = useContext(HookContext);
      return <Text>{String(data.UserData?.coin ?? 'none')}</Text>;
    }
    render(
      <HookRedux>
        <Sender />
        <Reader />
      </HookRedux>,
    );
    const first = send;
    await act(async () => send!({ type: 'setUserData', data: record }));
    await act(async () => send!({ type: 'setUserData', data: { ...record, coin: 9 } }));
    expect(screen.getByText('9')).toBeTruthy();
    expect(senderDraws).toBe(1);
    // A dispatch made anew on a change would give the context a new value and draw the sender
    // again.
    expect(send).toBe(first);
  });

  it('a reader that selects a field is drawn again only when that field changes', async () => {
    globals.saveUserData = undefined;
    let draws = 0;
    let send: ((a: Action) => void) | undefined;
    function Chosen() {
      draws += 1;
      send = useDispatch();
      return <Text>{`map ${useStoreSelector((state) => state.UserData?.chooseMapNum ?? 'none')}`}</Text>;
    }
    render(
      <HookRedux>
        <Chosen />
      </HookRedux>,
    );
    expect(screen.getByText('map none')).toBeTruthy();
    await act(async () => send!({ type: 'setUserData', data: { ...record, chooseMapNum: 2 } }));
    expect(screen.getByText('map 2')).toBeTruthy();
    // Taken after the first change, so the draws for 'none' and for map 2 are not part of the
    // comparison.
    const before = draws;
    // The record is a new object and the listeners run, but the selector picks 2 again, so nothing
    // is drawn. The next action has no data and does not even reach the listeners.
    await act(async () => send!({ type: 'setUserData', data: { ...record, chooseMapNum: 2, coin: 9 } }));
    await act(async () => send!({ type: 'setMapData' }));
    expect(draws).toBe(before);
    await act(async () => send!({ type: 'setUserData', data: { ...record, chooseMapNum: 3, coin: 9 } }));
    expect(screen.getByText('map 3')).toBeTruthy();
  });
});
