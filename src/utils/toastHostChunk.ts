// The toast host's drawing and the toast library as a chunk of their own on the web: the start
// screen shows no toast.
export function loadToastHost() {
  return import('./toastHost');
}
