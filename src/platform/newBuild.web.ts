// A page left open while a new build is served still asks for the old build's chunks, and the
// server no longer has them: no retry can bring them back, only a reload into the new build.

// How long the frame says so before the page reloads.
export const NEW_BUILD_NOTICE_MS = 1500;

// How long the server has to answer whether a script is there; a network that fails the script
// may well hang on the question too, and the player then gets the retry, not a mark for ever.
export const SCRIPT_CHECK_MS = 5000;

// Gone for good: the server answers, and not with the file: a 404, or the app's page in its place
// (many hosts answer every missing path with it, status 200). No answer at all is the network.
export async function scriptGone(path: string): Promise<boolean> {
  const asking = new AbortController();
  const timer = setTimeout(() => asking.abort(), SCRIPT_CHECK_MS);
  try {
    const answer = await fetch(path, { method: 'HEAD', cache: 'no-store', signal: asking.signal });
    if (answer.status === 404 || answer.status === 410) return true;
    return answer.ok && /html/i.test(answer.headers.get('Content-Type') ?? '');
  } catch {
    return false;
  } finally {
    clearTimeout(timer);
  }
}

// An address reloads once for each missing script: a build that is broken on the server (the new
// page misses the same script again) would otherwise reload for ever, while a later deploy misses
// a script of another name. The marks live as long as the tab.
const markOf = (path: string) => `newBuildReload:${window.location.pathname}${window.location.search}|${path}`;

// Reloads after the notice unless this address has reloaded for each of these scripts already;
// answers whether it will.
export function reloadIntoNewBuild(
  gonePaths: readonly string[],
  reload: () => void = () => window.location.reload(),
): boolean {
  try {
    const fresh = gonePaths.filter((path) => !sessionStorage.getItem(markOf(path)));
    if (!fresh.length) return false;
    for (const path of fresh) sessionStorage.setItem(markOf(path), '1');
  } catch {
    // Without the marks there is no telling a second reload from a first.
    return false;
  }
  setTimeout(reload, NEW_BUILD_NOTICE_MS);
  return true;
}
