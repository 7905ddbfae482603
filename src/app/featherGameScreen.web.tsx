import { useEffect, useLayoutEffect } from 'react';
import { chunkScreen, makeChunk, makeScreenWarm } from '@/platform/chunkScreen';
import { PressWarm } from '@/platform/pressArea';
import { whenIdle } from '@/platform/whenIdle';
import { warmPush } from './router';

// Web: the feather game screen is a chunk of its own, so the first load carries only what the
// start screen draws. It is fetched as soon as the start screen has drawn and the page is idle,
// so it has arrived long before a player's first tap on "开始游戏", and the screen slides in whole;
// a tap that comes sooner waits for it in the loading frame.
const chunk = makeChunk(() => import('@/games/super/Game'));

if (typeof window !== 'undefined') {
  // A page opened at the game's address starts the fetch at once, before the navigator asks.
  if (/^\/super2/.test(window.location.pathname)) chunk.prefetch();
  else window.addEventListener('load', () => whenIdle(chunk.prefetch), { once: true });
}

const ChunkGame = chunkScreen(chunk, (m) => m.default, 'FeatherGame');
// The copy is drawn through the same chunk screen the route draws, so its code is compiled too.
const warm = makeScreenWarm(chunk, () => ChunkGame);

export function FeatherGame() {
  // Before the paint, so the warm-up's copy is gone before the real screen shows.
  useLayoutEffect(() => warm.open(), []);
  return <ChunkGame />;
}
FeatherGame.displayName = 'FeatherGame';

// What the tap on "开始游戏" runs for the first time, run ahead while the start screen is idle: the
// game screen drawn once, unseen (see makeScreenWarm), a press of nothing and the stack router's
// answer to a push, none of which moves the stack, the history or the record.
export function FeatherGameWarm() {
  useEffect(() => whenIdle(warmPush), []);
  return (
    <>
      <warm.Warm />
      <PressWarm />
    </>
  );
}
