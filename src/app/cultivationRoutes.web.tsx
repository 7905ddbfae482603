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

// Made the first time the route table names a screen, so every route it registers has one and
// two routes of the same screen share it, as on phones.
const made = new Map<CultivationScreen, ComponentType>();

export function cultivationScreen(name: CultivationScreen): ComponentType {
  let screen = made.get(name);
  if (!screen) {
    screen = chunkScreen(chunk, (m) => m[name], name);
    made.set(name, screen);
  }
  return screen;
}
