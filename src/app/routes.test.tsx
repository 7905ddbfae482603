/*
 * Checks the browser tab's title for the routes, both the fixed texts and the ones computed from
 * what an opener left in the globals.
 */
import { globals } from './globals';
import { commonRouter, routeTitle } from './routes';

describe('routeTitle', () => {
  // The rows rely on a missing value to reach the fallbacks, so a title or map left by one row
  // would change the next.
  afterEach(() => {
    delete globals.webTitle;
    delete globals.routerData;
  });

  it('gives every route a title of its own text', () => {
    // A route without text falls back to the app's title, so getting that title back marks a gap.
    const missing = commonRouter.filter((r) => routeTitle(r.name) === 'tamsel22').map((r) => r.name);
    expect(missing).toEqual([]);
  });

  it.each([
    ['the web page screen, as its opener names it', 'webview', { webTitle: '游戏介绍' }, '游戏介绍'],
    ['the web page screen opened with no name', 'webview', {}, '特别感谢'],
    ['a map challenge, by the map', 'smallGame001BossFight', { routerData: { mapData: { name: '绣花山' } } }, '绣花山'],
    ['the tower fight with no map handed over', 'smallGame001TowerFight', { routerData: {} }, '爬塔'],
    ['an unknown route', 'nowhere', {}, 'tamsel22'],
    ['no route yet', undefined, {}, 'tamsel22'],
  ])('names %s', (_case, name, set, title) => {
    Object.assign(globals, set);
    expect(routeTitle(name)).toBe(title);
  });
});
