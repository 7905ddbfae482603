// The web dialog's drawing as a chunk of its own: the start screen shows no dialog.
export function loadDialogDrawing() {
  return import('./alertDrawing.web');
}
