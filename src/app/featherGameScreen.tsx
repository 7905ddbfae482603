// Phones: the feather game screen is part of the app's one bundle, compiled ahead with it.
export { default as FeatherGame } from '@/games/super/Game';

export function FeatherGameWarm() {
  return null;
}
