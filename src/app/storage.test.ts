/*
 * Exercises the store through save and load over a mocked AsyncStorage, telling cache hits from
 * device reads by the getItem calls. The device is emptied before each test and each test builds
 * its own store, so no entry carries over.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { KeyIdStorage, NotFoundError } from './storage';

beforeEach(() => AsyncStorage.clear());

describe('KeyIdStorage', () => {
  it('hands out a copy, so a reader cannot change the cached entry', async () => {
    const s = new KeyIdStorage({ size: 10, enableCache: true });
    await s.save({ key: 'k', id: '1', data: { a: [1] } });
    const first = await s.load<{ a: number[] }>({ key: 'k', id: '1' });
    first.a.push(2);
    expect(await s.load({ key: 'k', id: '1' })).toEqual({ a: [1] });
  });

  it('answers from the cache without touching the device again', async () => {
    const s = new KeyIdStorage({ size: 10, enableCache: true });
    await s.save({ key: 'k', id: '1', data: 1 });
    const getItem = AsyncStorage.getItem as jest.Mock;
    // The tests share this mock, so calls made earlier are dropped before counting.
    getItem.mockClear();
    await s.load({ key: 'k', id: '1' });
    expect(getItem).not.toHaveBeenCalled();
  });

  it('drops the oldest cache entry beyond capacity but keeps it on the device', async () => {
    const s = new KeyIdStorage({ size: 2, enableCache: true });
    // With room for two, saving '3' pushes '1' out and leaves '2' and '3' cached, so loading '1'
    // has to ask the device.
    for (const id of ['1', '2', '3']) await s.save({ key: 'k', id, data: id });
    const getItem = AsyncStorage.getItem as jest.Mock;
    getItem.mockClear();
    expect(await s.load({ key: 'k', id: '1' })).toBe('1');
    expect(getItem.mock.calls[0][0]).toBe('k_1');
  });

  it('rejects with NotFoundError for a missing entry', async () => {
    const s = new KeyIdStorage({ size: 2, enableCache: true });
    await expect(s.load({ key: 'none', id: '1' })).rejects.toBeInstanceOf(NotFoundError);
  });

  it('does not cache a value the device refused', async () => {
    const s = new KeyIdStorage({ size: 2, enableCache: true });
    // The refusal comes before the cache is written, so the later load misses both places; a
    // cached value would have resolved to 1.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('quota'));
    await expect(s.save({ key: 'k', id: '1', data: 1 })).rejects.toThrow('quota');
    await expect(s.load({ key: 'k', id: '1' })).rejects.toBeInstanceOf(NotFoundError);
  });
});
