// The web build ships each picture at 1x and 2x. A screen of density 1.5 or more takes the 2x file;
// 3x screens too, since the 3x files would more than double the build for what a phone's browser
// shows of them.
export function density2Scale(devicePixelRatio: number): 1 | 2 {
  return devicePixelRatio >= 1.5 ? 2 : 1;
}

interface UriSource {
  uri: string;
}

const isUriSource = (source: unknown): source is UriSource =>
  typeof source === 'object' && source !== null && typeof (source as UriSource).uri === 'string';

// The web export hands over a picture as { uri, width, height } for its 1x file; the 2x file sits
// beside it under React Native's name (icon.<hash>.png, icon.<hash>@2x.png). Width and height
// stay the 1x sizes, which are the picture's size on screen.
export function source2Scaled<T>(source: T, scale: 1 | 2): T {
  if (scale === 1 || !isUriSource(source) || !/^\/assets\/.+\.png$/i.test(source.uri)) return source;
  return { ...source, uri: source.uri.replace(/\.png$/i, '@2x.png') };
}
