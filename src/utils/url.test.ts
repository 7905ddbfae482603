import { isWebUrl, pickWebUrl } from './url';

it.each([
  ['https://www.bilibili.com/video/x?y=1#z', true],
  ['http://example.com', true],
  ['HTTPS://EXAMPLE.COM/path', true],
  ['https://', false],
  ['https:///path', false],
  ['javascript:alert(1)', false],
  ['file:///etc/passwd', false],
  ['taobao://item?id=1', false],
  ['data:text/html,<b>x</b>', false],
  ['//example.com', false],
  [' https://example.com', false],
  ['https://exa mple.com', false],
  ['https://user@evil.example', false],
  ['https:\\\\evil.example', false],
  ['https://example.com/\n', false],
  ['', false],
  [undefined, false],
  [42, false],
])('%p is a web address: %p', (url, ok) => {
  expect(isWebUrl(url)).toBe(ok);
});

it('takes the first usable address', () => {
  expect(pickWebUrl(undefined, '', 'javascript:x', 'https://a.example', 'https://b.example')).toBe('https://a.example');
  expect(pickWebUrl('file:///x')).toBeUndefined();
});
