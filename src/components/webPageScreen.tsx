// Phones: the web page screen is part of the app's one bundle.
export { default as WebPage } from './WebPage';
