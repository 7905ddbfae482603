import { createContext, useContext } from 'react';

// True inside a screen's warm-up copy (see makeScreenWarm), which no player sees: a screen draws
// no lots there, so a page whose random numbers are seeded gets the same ones in its real visits.
export const WarmCopyContext = createContext(false);

export function useWarmCopy(): boolean {
  return useContext(WarmCopyContext);
}
