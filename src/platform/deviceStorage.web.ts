import type { DeviceStorage } from './deviceStorage';

// Web: the page's local storage, each key as it is, where the async-storage library's web half
// keeps it too, so what an earlier build saved reads back. That half would bring its merge
// helpers into the first load for these two calls. A storage the browser refuses (blocked,
// full) rejects, as the library's does.
export const deviceStorage: DeviceStorage = {
  getItem: (key) => new Promise((resolve) => resolve(window.localStorage.getItem(key))),
  setItem: (key, value) =>
    new Promise((resolve) => {
      window.localStorage.setItem(key, value);
      resolve();
    }),
};
