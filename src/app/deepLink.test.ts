/*
 * Checks both directions between an address and the navigator's stack: a link is read to a route
 * name, that name becomes a stack over the start screen, and a stack's front screen is written
 * back as a path. Each function takes all it needs as arguments, so the tables run with no
 * navigator and no set-up, and the last case joins the two directions.
 */
import { path2State, state2Path, url2RouteName } from './deepLink';

/**
 * 'super1' is listed so that '/super1' yields null for being the start route, not for being
 * unknown.
 */
const names = ['super1', 'webview', 'smallGame001Main', 'smallGame001Menu'];

describe('url2RouteName', () => {
  it.each<[string | null, string | null]>([
    ['tamsel2://smallGame001Main', 'smallGame001Main'],
    ['tamsel2:///smallGame001Menu?x=1', 'smallGame001Menu'],
    ['/smallGame001Main', 'smallGame001Main'],
    ['/smallGame001Main/', 'smallGame001Main'],
    ['/smallGame001Main#top', 'smallGame001Main'],
    ['exp://192.0.2.1:8081/--/smallGame001Main', 'smallGame001Main'],
    ['/', null],
    ['/super1', null],
    ['/nothing', null],
    ['/constructor', null],
    ['/%E0%A4%A', null],
    ['tamsel2://', null],
    ['', null],
    [null, null],
  ])('%p opens %p', (url, route) => {
    // In the exp row the host is dropped and the last segment wins, so '--' is ignored;
    // '/%E0%A4%A' holds a cut escape that makes decodeURIComponent throw.
    expect(url2RouteName(url, names, 'super1')).toBe(route);
  });
});

describe('addresses and the stack', () => {
  it.each<[string, string[] | undefined]>([
    ['/smallGame001Menu', ['super1', 'smallGame001Menu']],
    ['smallGame001Main', ['super1', 'smallGame001Main']],
    ['/webview?from=share', ['super1', 'webview']],
    ['/', undefined],
    ['/super1', undefined],
    ['/nothing', undefined],
  ])('%p opens %p', (path, routes) => {
    expect(path2State(path, names, 'super1')?.routes.map((r) => r.name)).toEqual(routes);
  });

  it.each<[string, { index?: number; routes: { name: string }[] }, string]>([
    ['the start screen is the root', { index: 0, routes: [{ name: 'super1' }] }, '/'],
    [
      'the top screen names the address',
      { index: 2, routes: [{ name: 'super1' }, { name: 'webview' }, { name: 'smallGame001Main' }] },
      '/smallGame001Main',
    ],
    [
      'a focused screen under others still names it',
      { index: 1, routes: [{ name: 'super1' }, { name: 'webview' }, { name: 'smallGame001Main' }] },
      '/webview',
    ],
    [
      'a state without an index takes the last route',
      { routes: [{ name: 'super1' }, { name: 'webview' }] },
      '/webview',
    ],
    ['a replaced bottom screen keeps its name', { index: 0, routes: [{ name: 'webview' }] }, '/webview'],
  ])('%s', (_name, state, path) => {
    // With no index the last position is used: two routes give 1, hence '/webview'.
    expect(state2Path(state, 'super1')).toBe(path);
  });

  it('an address read back opens the screen it was written for', () => {
    // The start route is left out because its address is '/', which reads back as undefined.
    for (const name of names.filter((n) => n !== 'super1')) {
      const path = state2Path({ routes: [{ name: 'super1' }, { name }] }, 'super1');
      expect(path2State(path, names, 'super1')).toEqual({ routes: [{ name: 'super1' }, { name }] });
    }
  });
});
