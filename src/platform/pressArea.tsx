// Phones keep React Native's own Pressable; the web has a lighter one of its own.
export { Pressable as PressArea } from 'react-native';
