// Phones: a safe-area provider of the navigator's own, so inside the root's safe-area view the
// stack measures the area it is drawn in.
export { SafeAreaProvider as NavigatorArea } from 'react-native-safe-area-context';
