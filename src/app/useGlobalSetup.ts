import { useEffect, useRef } from 'react';
import { setGlobal } from './setup';
import { useDispatch } from './store';

// A title screen's set-up: setGlobal with the store's dispatch, once, after the screen's first
// drawing. Coming back to the screen, or drawing it again, does not repeat it.
export function useGlobalSetup(): void {
  const dispatch = useDispatch();
  const done = useRef(false);
  useEffect(() => {
    if (done.current) return;
    done.current = true;
    setGlobal(dispatch);
  }, [dispatch]);
}
