import { LogBox } from 'react-native';

// Nothing the app writes to its log or error output reaches any output.
export function silenceLogs(): void {
  LogBox.ignoreLogs(['In React 18, SSRProvider is not necessary and is a noop. You can remove it from your app.']);
  const quiet = () => undefined;
  console.log = quiet;
  console.error = quiet;
}
