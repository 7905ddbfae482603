import { View, type ViewProps } from 'react-native';

export function Box(props: ViewProps) {
  return <View {...props} />;
}

export function HStack({ style, ...rest }: ViewProps) {
  return <View {...rest} style={[{ flexDirection: 'row' }, style]} />;
}

export function VStack({ style, ...rest }: ViewProps) {
  return <View {...rest} style={[{ flexDirection: 'column' }, style]} />;
}

export function Center({ style, ...rest }: ViewProps) {
  return <View {...rest} style={[{ alignItems: 'center', justifyContent: 'center' }, style]} />;
}

export function Spacer({ size, style, ...rest }: ViewProps & { size?: number }) {
  return <View {...rest} style={[size === undefined ? { flex: 1 } : { height: size }, style]} />;
}
