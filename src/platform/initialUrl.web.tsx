// Web: the address path names the route (for example /smallGame001Main).
export function getInitialUrl(): Promise<string | null> {
  return Promise.resolve(window.location.pathname);
}

export function subscribeUrl(_onUrl: (url: string) => void): () => void {
  return () => undefined;
}
