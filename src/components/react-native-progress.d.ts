// react-native-progress types its props as extending `ViewProperties`, a name React Native's
// strict types (the default since 0.87) no longer export; its components take a view's props.
import type { ViewProps } from 'react-native';

declare module 'react-native-progress' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface DefaultPropTypes extends ViewProps {}
}
