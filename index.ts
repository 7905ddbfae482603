import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';
import { App } from '@/app/App';
import { silenceLogs } from '@/app/silenceLogs';
import { flushSync } from '@/platform/flushSync';

// The app's own name, as app.json has it under expo.extra (Expo reads only the expo object),
// written out so the web build does not carry the whole of app.json for one field; the entry's
// test keeps the two alike.
const APP_NAME = 'tamsel2';

silenceLogs();

AppRegistry.registerComponent(APP_NAME, () => App);
// Expo Go and the web build start the root registered as "main"; both names show the same App.
// The web draws the start screen in the task that ran the app's code, not in a later task of
// React's scheduler, so no empty frame is laid out and nothing queued runs before it.
flushSync(() => registerRootComponent(App));
