// A link names a route: tamsel2://smallGame001Main on phones, /smallGame001Main on web.
// Anything that is not a route of the table (or is the start route itself) opens nothing.
export function url2RouteName(
  url: string | null | undefined,
  names: readonly string[],
  startRoute: string,
): string | null {
  if (!url) return null;
  let rest = url.trim();
  const scheme = /^[a-z][a-z0-9+.-]*:\/\//i.exec(rest);
  if (scheme) rest = rest.slice(scheme[0].length);
  rest = rest.replace(/[?#].*$/, '');
  const segments = rest.split('/').filter(Boolean);
  if (scheme && !/^tamsel2:\/\//i.test(scheme[0])) {
    segments.shift(); // http(s) links carry a host first
  }
  const last = segments[segments.length - 1];
  if (!last) return null;
  let name: string;
  try {
    name = decodeURIComponent(last);
  } catch {
    return null;
  }
  return name !== startRoute && names.includes(name) ? name : null;
}
