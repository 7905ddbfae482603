// Phones have no keyboard to speak of: the game button is pressed by touch only.
export function subscribeKeyPress(_handler: () => boolean): () => void {
  return () => undefined;
}
