import { useContext } from 'react';
import { Text } from '@/components';
import type { UserData } from '@/games/smallGame001/types';
import { act, render, screen } from '@/testing';
import { globals } from './globals';
import { defaultUserData } from './setup';
import { HookContext, HookRedux, reducer, saveFor, useDispatch, type Action, type StoreState } from './store';

const record = { ...defaultUserData, coin: 5 } as UserData;

describe('reducer', () => {
  const start: StoreState = { MapData: 'm' };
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
    expect(reducer(start, action)).toBe(start);
  });

  it('keeps the record passed in, not a copy', () => {
    expect(reducer({}, { type: 'setUserData', data: record }).UserData).toBe(record);
  });
});

describe('saving on setUserData', () => {
  afterEach(() => {
    delete globals.saveUserData;
  });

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

  it('a failing save neither throws nor undoes the change', async () => {
    globals.saveUserData = jest.fn(() => Promise.reject(new Error('disk full')));
    const thrower = jest.fn(() => {
      throw new Error('sync failure');
    });
    let store: { data: StoreState; dispatch: (a: Action) => void } | undefined;
    function Probe() {
      store = useContext(HookContext);
      return <Text>{String(store.data.UserData?.coin ?? 'none')}</Text>;
    }
    render(
      <HookRedux>
        <Probe />
      </HookRedux>,
    );
    expect(screen.getByText('none')).toBeTruthy();
    await act(async () => store!.dispatch({ type: 'setUserData', data: record }));
    expect(screen.getByText('5')).toBeTruthy();
    globals.saveUserData = thrower;
    await act(async () => store!.dispatch({ type: 'setUserData', data: { ...record, coin: 6 } }));
    expect(screen.getByText('6')).toBeTruthy();
  });
});

describe('readers and senders', () => {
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
    expect(send).toBe(first);
  });
});
