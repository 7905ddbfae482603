import type { Action, StoreState } from '@/app/store';

// What the menu hands each of its tabs.
export interface TabProps {
  data: StoreState;
  dispatch: (action: Action) => void;
}
