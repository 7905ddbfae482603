import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';
import { App } from '@/app/App';
import { silenceLogs } from '@/app/silenceLogs';
import manifest from './app.json';

silenceLogs();

// The app's own name lives under expo.extra: Expo reads only the expo object of app.json.
AppRegistry.registerComponent(manifest.expo.extra.appName, () => App);
// Expo Go and the web build start the root registered as "main"; both names show the same App.
registerRootComponent(App);
