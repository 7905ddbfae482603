// Phones: the feather game screen is part of the app's one bundle.
export { default as FeatherGame } from '@/games/super/Game';
