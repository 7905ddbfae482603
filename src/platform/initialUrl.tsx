import { Linking } from 'react-native';

// Phones: the link that started the app (tamsel2://route) and links that arrive later.
export function getInitialUrl(): Promise<string | null> {
  return Linking.getInitialURL().catch(() => null);
}

export function subscribeUrl(onUrl: (url: string) => void): () => void {
  const sub = Linking.addEventListener('url', ({ url }) => onUrl(url));
  return () => sub.remove();
}
