import { url2RouteName } from './deepLink';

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
    expect(url2RouteName(url, names, 'super1')).toBe(route);
  });
});
