/*
 * Checks when the hook calls setGlobal: after the first draw, once for each mounted component, and
 * not again on later draws. The spy replaces the real set-up, so no globals are filled and no
 * record is loaded; the tests read only its calls.
 */
import { useState } from 'react';
import { Pressable } from 'react-native';
import * as setup from '@/app/setup';
import { fireEvent, renderWithStore, screen } from '@/testing';
import { useGlobalSetup } from './useGlobalSetup';

function TitleLike() {
  useGlobalSetup();
  return null;
}

// Draws its title again at each press.
function Redrawing() {
  const [n, setN] = useState(0);
  return (
    <Pressable testID="redraw" onPress={() => setN(n + 1)}>
      <TitleLike />
    </Pressable>
  );
}

let setGlobal: jest.SpyInstance;
beforeEach(() => {
  setGlobal = jest.spyOn(setup, 'setGlobal').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('useGlobalSetup', () => {
  it("runs setGlobal once with the store's dispatch, however often the screen draws", () => {
    const dispatch = jest.fn();
    renderWithStore(<Redrawing />, { dispatch });
    expect(setGlobal).toHaveBeenCalledTimes(1);
    expect(setGlobal).toHaveBeenCalledWith(dispatch);
    // Each press raises the counter and makes a new title element, so the hook runs again in a
    // component that stays mounted.
    fireEvent.press(screen.getByTestId('redraw'));
    fireEvent.press(screen.getByTestId('redraw'));
    expect(setGlobal).toHaveBeenCalledTimes(1);
  });

  it('runs after the first drawing, not during it', () => {
    const callsWhileDrawing = jest.fn();
    function Probe() {
      // Notes how many set-up calls had been made at the moment of drawing; 0 means the hook had
      // not yet acted.
      callsWhileDrawing(setGlobal.mock.calls.length);
      useGlobalSetup();
      return null;
    }
    renderWithStore(<Probe />);
    expect(callsWhileDrawing).toHaveBeenCalledWith(0);
    expect(callsWhileDrawing).not.toHaveBeenCalledWith(1);
    expect(setGlobal).toHaveBeenCalledTimes(1);
  });

  it('each title screen made anew runs its own set-up once', () => {
    renderWithStore(
      <>
        <TitleLike />
        <TitleLike />
      </>,
    );
    // Two mounted titles give two calls, so the once-only rule belongs to each mount and is not
    // shared between them.
    expect(setGlobal).toHaveBeenCalledTimes(2);
  });
});
