/*
 * Renders LoadingPage for each listed pair of failed and updated and checks which test ids appear
 * and which stay away, with the title and back arrow present in each case. Two more tests read the
 * Chinese messages and press the retry button to see onRetry run once.
 */
import { fireEvent, render, screen } from '@/testing';
import { LoadingPage } from './LoadingPage';

describe('LoadingPage', () => {
  it.each([
    [false, false, ['loading-mark'], ['loading-failed', 'loading-retry', 'loading-updated']],
    [true, false, ['loading-failed', 'loading-retry'], ['loading-mark', 'loading-updated']],
    [false, true, ['loading-updated', 'loading-mark'], ['loading-failed', 'loading-retry']],
  ])('failed %p, updated %p: the frame under its title shows %p', (failed, updated, shows, hides) => {
    render(<LoadingPage title="Tarnholm" failed={failed} updated={updated} onRetry={jest.fn()} />);
    expect(screen.getByTestId('header-title').props.children).toBe('Tarnholm');
    expect(screen.getByTestId('header-back')).toBeTruthy();
    for (const id of shows) expect(screen.getByTestId(id)).toBeTruthy();
    // queryByTestId gives null for an absent id, whereas getByTestId throws, so absence is checked
    // with the query form.
    for (const id of hides) expect(screen.queryByTestId(id)).toBeNull();
  });

  it('says what went wrong and retries on a press', () => {
    const onRetry = jest.fn();
    render(<LoadingPage title="游戏介绍" failed onRetry={onRetry} />);
    expect(screen.getByText('加载失败，请检查网络后重试')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: '重试' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  it('says a new version is on its way when the build was replaced', () => {
    render(<LoadingPage title="Tarnholm" failed={false} updated onRetry={jest.fn()} />);
    expect(screen.getByText('游戏已更新，正在载入新版本…')).toBeTruthy();
  });
});
