import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';
import manifest from './app.json';
import { App } from './src/app/App';
import { silenceLogs } from './src/app/silenceLogs';

silenceLogs();

AppRegistry.registerComponent(manifest.name, () => App);
// Expo Go and the web build start the root registered as "main"; both names show the same App.
registerRootComponent(App);
