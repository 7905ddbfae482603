import { makeRoutePlaceholder } from './RoutePlaceholder';

export default makeRoutePlaceholder('webview');
