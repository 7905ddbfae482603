// Web: without this, an update from a timer is drawn by a later task of React's scheduler, after
// whatever else the page has queued; flushSync commits it before the timer's task ends.
// react-dom ships no type declarations here, and this one function is all that is used.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const reactDom = require('react-dom') as { flushSync(update: () => void): void };

export function flushSync(update: () => void): void {
  reactDom.flushSync(update);
}
