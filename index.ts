import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';
import { App } from '@/app/App';
import { silenceLogs } from '@/app/silenceLogs';
import manifest from './app.json';

silenceLogs();

AppRegistry.registerComponent(manifest.name, () => App);
// Expo Go and the web build start the root registered as "main"; both names show the same App.
registerRootComponent(App);
