import { alert } from '@/platform/alert';
import { getTimeStamp } from './timeService';
import { configureTimeService } from './timeServiceSettings';

jest.mock('@/platform/alert', () => ({ alert: jest.fn() }));

const alertMock = alert as jest.MockedFunction<typeof alert>;

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
  alertMock.mockClear();
});

describe('getTimeStamp', () => {
  const address = 'https://api.m.taobao.com/rest/api3.do?api=mtop.common.getTimestamp';
  let base = 'https://api.m.taobao.com';
  const prefix = '未检测到网络连接，离线不能领取宝箱。\n联网并重启游戏后回到联网模式！\n';
  let fetchMock: jest.Mock;

  function answer(body: unknown) {
    fetchMock.mockResolvedValue({ json: () => Promise.resolve(body) });
  }

  beforeEach(() => {
    fetchMock = jest.fn();
    global.fetch = fetchMock as unknown as typeof fetch;
    base = 'https://api.m.taobao.com';
    configureTimeService({ getUrl: () => base });
  });

  it('uses the device clock offline and never asks the network', async () => {
    jest.useFakeTimers({ now: 1700000000123 });
    await expect(getTimeStamp(true)).resolves.toBe(1700000000123);
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it.each([
    ['a number', 1700000000123, 1700000000123],
    ['a text of digits', '1700000000456', 1700000000456],
    ['a text by its leading digits', '1700000000789xyz', 1700000000789],
  ])('reads "t" given as %s', async (_, t, expected) => {
    answer({ api: 'mtop.common.getTimestamp', data: { t } });
    await expect(getTimeStamp()).resolves.toBe(expected);
    expect(fetchMock).toHaveBeenCalledWith(address, expect.objectContaining({ signal: expect.any(AbortSignal) }));
    expect(alertMock).not.toHaveBeenCalled();
  });

  it('asks the address it was handed, as it is at the time of asking', async () => {
    base = 'http://time.test/';
    answer({ data: { t: '5' } });
    await getTimeStamp();
    expect(fetchMock.mock.calls[0][0]).toBe('http://time.test/rest/api3.do?api=mtop.common.getTimestamp');
  });

  it('shows the dialog and gives false, asking nothing, before the shell hands in the address', async () => {
    let fresh!: typeof import('./timeService');
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      fresh = require('./timeService');
    });
    await expect(fresh.getTimeStamp()).resolves.toBe(false);
    expect(fetchMock).not.toHaveBeenCalled();
    expect(alertMock).toHaveBeenCalledWith(
      '提示',
      prefix + '{"name":"Error","message":"the time service is not set up"}',
      [{ text: '确认' }],
    );
  });

  it('gives NaN without a dialog when "data" lacks "t"', async () => {
    answer({ data: {} });
    await expect(getTimeStamp()).resolves.toBeNaN();
    expect(alertMock).not.toHaveBeenCalled();
  });

  it.each([
    [
      'the request fails',
      () => fetchMock.mockRejectedValue(new TypeError('Network request failed')),
      '{"name":"TypeError","message":"Network request failed"}',
    ],
    [
      'the body is no JSON',
      () => fetchMock.mockResolvedValue({ json: () => Promise.reject(new SyntaxError('Unexpected token <')) }),
      '{"name":"SyntaxError","message":"Unexpected token <"}',
    ],
    [
      'the body has no "data" record',
      () => answer({ ret: ['FAIL'] }),
      '{"name":"TypeError","message":"the time service answer has no \\"data\\" record"}',
    ],
    [
      'the body is null',
      () => answer(null),
      '{"name":"TypeError","message":"the time service answer has no \\"data\\" record"}',
    ],
    ['the client rejects with a plain value', () => fetchMock.mockRejectedValue({ status: 0 }), '{"status":0}'],
  ])('shows the dialog and gives false when %s', async (_, arrange, failure) => {
    arrange();
    await expect(getTimeStamp()).resolves.toBe(false);
    expect(alertMock).toHaveBeenCalledTimes(1);
    expect(alertMock).toHaveBeenCalledWith('提示', prefix + failure, [{ text: '确认' }]);
  });

  it('gives up after 10 s without an answer', async () => {
    jest.useFakeTimers();
    let signal: AbortSignal | undefined;
    fetchMock.mockImplementation((_: string, init: RequestInit) => {
      signal = init.signal ?? undefined;
      return new Promise(() => undefined);
    });
    let result: number | false | undefined;
    void getTimeStamp().then((r) => {
      result = r;
    });

    await jest.advanceTimersByTimeAsync(9999);
    expect(result).toBeUndefined();
    expect(alertMock).not.toHaveBeenCalled();

    await jest.advanceTimersByTimeAsync(1);
    expect(result).toBe(false);
    expect(signal?.aborted).toBe(true);
    expect(alertMock).toHaveBeenCalledWith(
      '提示',
      `${prefix}{"name":"TimeoutError","message":"no answer from the time service within 10 s"}`,
      [{ text: '确认' }],
    );
  });

  it('leaves no timer behind after an answer', async () => {
    jest.useFakeTimers();
    answer({ data: { t: 1 } });
    await getTimeStamp();
    expect(jest.getTimerCount()).toBe(0);
  });
});
