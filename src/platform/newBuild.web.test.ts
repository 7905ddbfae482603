/**
 * @jest-environment jsdom
 */
// A page left open from an older build: whether a chunk's script is gone from the server, and the
// one reload per address into the build that replaced it.
import { NEW_BUILD_NOTICE_MS, reloadIntoNewBuild, SCRIPT_CHECK_MS, scriptGone } from './newBuild.web';

const onPage = process.env.EXPO_OS === 'web' ? describe : describe.skip;

const answered = (status: number, type: string) =>
  Promise.resolve({ status, ok: status < 300, headers: new Headers({ 'Content-Type': type }) });

onPage('a script of the page gone from the server', () => {
  const fetchMock = jest.fn();
  beforeEach(() => {
    fetchMock.mockReset();
    globalThis.fetch = fetchMock as unknown as typeof fetch;
  });

  it.each<[string, () => Promise<unknown>, boolean]>([
    ['404', () => answered(404, 'text/plain'), true],
    ['410', () => answered(410, 'text/plain'), true],
    [
      'a page in its place (a host that answers every path with the app)',
      () => answered(200, 'text/html; charset=utf-8'),
      true,
    ],
    ['there after all (a failing network)', () => answered(200, 'application/javascript; charset=UTF-8'), false],
    ['there, of no stated type', () => Promise.resolve({ status: 200, ok: true, headers: new Headers() }), false],
    ['a server error', () => answered(503, 'text/html'), false],
    ['no answer (offline)', () => Promise.reject(new TypeError('Failed to fetch')), false],
  ])('%s', async (_case, answer, gone) => {
    fetchMock.mockImplementation(answer);
    await expect(scriptGone('/_expo/static/js/web/screens-1.js')).resolves.toBe(gone);
    // Past every cache, the body left on the server.
    expect(fetchMock).toHaveBeenCalledWith(
      '/_expo/static/js/web/screens-1.js',
      expect.objectContaining({ method: 'HEAD', cache: 'no-store' }),
    );
  });

  it('a server that does not answer in time is the network', async () => {
    jest.useFakeTimers();
    fetchMock.mockImplementation(
      (_path: string, { signal }: { signal: AbortSignal }) =>
        new Promise((_ok, fail) => signal.addEventListener('abort', () => fail(new DOMException('aborted')))),
    );
    const gone = scriptGone('/_expo/static/js/web/screens-1.js');
    jest.advanceTimersByTime(SCRIPT_CHECK_MS);
    await expect(gone).resolves.toBe(false);
    jest.useRealTimers();
  });
});

onPage('the reload into a new build', () => {
  const reload = jest.fn();
  beforeEach(() => {
    jest.useFakeTimers();
    reload.mockReset();
    sessionStorage.clear();
    history.replaceState(null, '', '/smallGame001Main');
  });
  afterEach(() => jest.useRealTimers());

  const old = ['/_expo/static/js/web/screens-1.js'];

  it('comes after the notice has shown a moment, once per address and missing script', () => {
    expect(reloadIntoNewBuild(old, reload)).toBe(true);
    jest.advanceTimersByTime(NEW_BUILD_NOTICE_MS - 1);
    expect(reload).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(reload).toHaveBeenCalledTimes(1);

    // The reloaded page misses the same script again: the build is broken, not replaced.
    expect(reloadIntoNewBuild(old, reload)).toBe(false);
    // A later deploy misses a script of another name.
    const later = ['/_expo/static/js/web/screens-2.js'];
    expect(reloadIntoNewBuild([...old, ...later], reload)).toBe(true);
    expect(reloadIntoNewBuild(later, reload)).toBe(false);
    // Another address may reload once of its own.
    history.replaceState(null, '', '/smallGame001Menu?tab=1');
    expect(reloadIntoNewBuild(old, reload)).toBe(true);
    jest.runAllTimers();
    expect(reload).toHaveBeenCalledTimes(3);
  });

  const storageFull = () =>
    jest.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new Error('QuotaExceededError');
    });

  it.each<[string, string[], () => void]>([
    ['a page that cannot keep its marks', old, storageFull],
    ['nothing missing', [], () => undefined],
  ])('never comes for %s', (_case, gone, arrange) => {
    arrange();
    expect(reloadIntoNewBuild(gone, reload)).toBe(false);
    jest.runAllTimers();
    expect(reload).not.toHaveBeenCalled();
    jest.restoreAllMocks();
  });
});
