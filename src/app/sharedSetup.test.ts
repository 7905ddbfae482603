/*
 * Checks that the toast and time helpers read their values through getters handed over once,
 * before the tests run. A test can therefore change the globals or the settings afterwards and see
 * the new value without configuring again.
 */
import RNToast from 'react-native-toast-message';
import { alert } from '@/platform/alert';
import { getTimeStamp } from '@/utils/helpers';
import { Toast } from '@/utils/toast';
import { globals } from './globals';
import { settings } from './settings';
import { configureSharedModules } from './sharedSetup';

// configureDialogs has to be in the mock because configureSharedModules calls it too.
jest.mock('@/platform/alert', () => ({ alert: jest.fn(), configureDialogs: jest.fn() }));

beforeAll(() => configureSharedModules());

describe('what the shell hands the shared modules', () => {
  afterEach(() => {
    delete globals.toastPosition;
    jest.restoreAllMocks();
  });

  it('toasts follow the toast position in the globals, read afresh each time', () => {
    const show = jest.spyOn(RNToast, 'show').mockImplementation(() => undefined);
    Toast.error('x');
    globals.toastPosition = 'auto';
    Toast.error('y');
    // The first toast finds no position in the globals and goes out at 'bottom'; the second finds
    // 'auto' and goes out with undefined.
    expect(show.mock.calls.map((c) => c[0].position)).toEqual(['bottom', undefined]);
  });

  it('the time is asked of the address in the settings', async () => {
    jest.replaceProperty(settings, 'timeServiceUrl', 'http://time.test/');
    const fetchMock = jest.fn().mockResolvedValue({ json: () => Promise.resolve({ data: { t: '5' } }) });
    global.fetch = fetchMock as unknown as typeof fetch;
    await expect(getTimeStamp()).resolves.toBe(5);
    expect(fetchMock.mock.calls[0][0]).toBe('http://time.test/rest/api3.do?api=mtop.common.getTimestamp');
    expect(alert).not.toHaveBeenCalled();
  });
});
