// Phones: the font warm-up is part of the app's one bundle (and lays nothing out there).
export { default as TextFacesWarm } from './textFacesFontWarm';
