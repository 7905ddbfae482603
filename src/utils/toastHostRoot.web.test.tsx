import { act, render, screen } from '@/testing';
import { configureToast, Toast } from './toast';
import { loadToastHost } from './toastHostChunk';
import { ToastHost } from './toastHostRoot.web';

// The chunk as the network gives it: arrived, or failed (offline).
jest.mock('./toastHostChunk', () => ({ loadToastHost: jest.fn() }));
const load = jest.mocked(loadToastHost);
const arrives = () => load.mockImplementationOnce(async () => jest.requireActual('./toastHost'));

beforeEach(() => {
  load.mockReset();
  configureToast({ getPosition: () => 'auto' });
});
afterEach(() => act(() => Toast.hide()));

describe('the toast host chunk on the web', () => {
  it('is fetched when the root draws the host, and shows a toast asked for before it came', async () => {
    arrives();
    render(<ToastHost />);
    Toast.error('进度保存失败', '本次的更改在退出后不会保留');
    expect(screen.queryByText('进度保存失败')).toBeNull();
    await act(async () => undefined);
    expect(load).toHaveBeenCalledTimes(1);
    expect(screen.getByText('进度保存失败')).toBeTruthy();
  });

  it('after a failed fetch, fetches again for the next toast and shows it', async () => {
    load.mockRejectedValueOnce(new Error('offline'));
    render(<ToastHost />);
    await act(async () => undefined);
    expect(load).toHaveBeenCalledTimes(1);

    arrives();
    await act(async () => void Toast.info('未解锁', '请先挑战前面的地图'));
    expect(load).toHaveBeenCalledTimes(2);
    expect(screen.getByText('未解锁')).toBeTruthy();
    // Up now: later toasts fetch nothing more.
    await act(async () => void Toast.info('一次'));
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('a hide before the chunk came drops the toast', async () => {
    arrives();
    render(<ToastHost />);
    Toast.error('进度保存失败');
    Toast.hide();
    await act(async () => undefined);
    expect(screen.queryByText('进度保存失败')).toBeNull();
  });
});
