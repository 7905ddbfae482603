import { chunkScreen, makeChunk } from '@/platform/chunkScreen';
import type { CultivationScreen } from './cultivationRoutes';
import type { ComponentType } from 'react';

// The cultivation game is one chunk of the web build, fetched the first time a player enters it;
// every screen waits on the same fetch, so the bundler makes one chunk, not one per screen.
const chunk = makeChunk(() => import('@/games/smallGame001/screens'));

// A page opened at a cultivation address starts the fetch at once, before the navigator asks.
if (typeof window !== 'undefined' && /^\/smallGame001/.test(window.location.pathname)) {
  chunk.prefetch();
}

const names: CultivationScreen[] = [
  'BossFight',
  'Dan',
  'Equip',
  'Hero',
  'Menu',
  'Mission',
  'OldEquip',
  'Passive',
  'Shop',
  'Title',
  'Tower',
  'TowerDetail',
  'TowerReward',
];

export const cultivationScreens = Object.fromEntries(
  names.map((name) => [name, chunkScreen(chunk, (m) => m[name], name)]),
) as Record<CultivationScreen, ComponentType>;
