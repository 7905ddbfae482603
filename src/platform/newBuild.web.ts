// A page left open while a new build is served still asks for the old build's chunks, and the
// server no longer has them: no retry can bring them back, only a reload into the new build.

// How long the frame says so before the page reloads.
export const NEW_BUILD_NOTICE_MS = 1500;

// Gone for good: the server answers, and not with the file. No answer at all is the network.
export async function scriptGone(path: string): Promise<boolean> {
  try {
    const answer = await fetch(path, { method: 'HEAD', cache: 'no-store' });
    return answer.status === 404 || answer.status === 410;
  } catch {
    return false;
  }
}

// One reload per address: a build that is broken on the server (its own chunk missing) would
// otherwise reload for ever. The mark lives as long as the tab.
const markOf = () => `newBuildReload:${window.location.pathname}${window.location.search}`;

// Reloads after the notice unless this address has reloaded for a new build already; answers
// whether it will.
export function reloadIntoNewBuild(reload: () => void = () => window.location.reload()): boolean {
  try {
    if (sessionStorage.getItem(markOf())) return false;
    sessionStorage.setItem(markOf(), '1');
  } catch {
    // Without the mark there is no telling a second reload from a first.
    return false;
  }
  setTimeout(reload, NEW_BUILD_NOTICE_MS);
  return true;
}

// A chunk arrived: the build here is whole, and a later deploy may reload this address again.
export function newBuildLoaded(): void {
  try {
    sessionStorage.removeItem(markOf());
  } catch {
    // Nothing was marked.
  }
}
