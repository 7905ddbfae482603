/** @jest-environment jsdom */
import { deviceStorage } from './deviceStorage.web';

// The jest set-up hands every project the phones' storage; this is the web's own.
jest.unmock('./deviceStorage.web');

// The library's own web half, as earlier builds saved with it.
const library = jest.requireActual<{ default: import('./deviceStorage').DeviceStorage }>(
  '@react-native-async-storage/async-storage/lib/commonjs/AsyncStorage',
).default;

beforeEach(() => window.localStorage.clear());
afterEach(() => jest.restoreAllMocks());

describe('the device storage on the web', () => {
  it('reads what the library saved, and the library reads what it saves', async () => {
    await library.setItem('userData_1', '{"coin":5}');
    expect(await deviceStorage.getItem('userData_1')).toBe('{"coin":5}');
    await deviceStorage.setItem('userData_1', '{"coin":6}');
    expect(await library.getItem('userData_1')).toBe('{"coin":6}');
  });

  it('answers null for a key never saved', async () => {
    expect(await deviceStorage.getItem('none')).toBeNull();
  });

  it.each([
    ['a write the browser refuses (storage full)', () => deviceStorage.setItem('k', 'v'), 'setItem'],
    ['a read of a storage the browser has blocked', () => deviceStorage.getItem('k'), 'getItem'],
  ] as const)('rejects %s', async (_name, call, method) => {
    jest.spyOn(Storage.prototype, method).mockImplementation(() => {
      throw new DOMException('refused', 'QuotaExceededError');
    });
    await expect(call()).rejects.toThrow('refused');
  });
});
