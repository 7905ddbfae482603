import { act, render } from '@testing-library/react-native';
import { App } from '@/app/App';
import { router } from '@/app/router';
import { NotchedPhone } from './insets';

const settle = () => act(async () => void jest.advanceTimersByTime(600));

// The whole app on the notched phone, on its start screen once that has set up. Runs under fake
// timers; the caller unmounts (cleanup) before going back to real ones.
export async function renderAppOnNotchedPhone(): Promise<void> {
  render(
    <NotchedPhone>
      <App />
    </NotchedPhone>,
  );
  await settle();
}

export async function openOnNotchedPhone(route: Parameters<typeof router.push>[0]): Promise<void> {
  await act(async () => router.push(route));
  await settle();
}
