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

export interface LinkState {
  routes: { name: string }[];
}

// A linked screen opens over the start screen, so back from it lands there; a path that
// names nothing opens the start screen alone.
export function path2State(path: string, names: readonly string[], startRoute: string): LinkState | undefined {
  const name = url2RouteName(path, names, startRoute);
  return name ? { routes: [{ name: startRoute }, { name }] } : undefined;
}

// The address names the top screen; the start screen is the site's root.
export function state2Path(state: { index?: number; routes: readonly { name: string }[] }, startRoute: string): string {
  const top = state.routes[state.index ?? state.routes.length - 1];
  return !top || top.name === startRoute ? '/' : `/${encodeURIComponent(top.name)}`;
}
