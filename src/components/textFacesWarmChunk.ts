// The font warm-up with the kit's faces as a chunk of its own on the web: the start screen draws
// without either.
export function loadTextFacesWarm() {
  return import('./textFacesFontWarm');
}
