import { lazy, Suspense, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

export interface Chunk<M> {
  load(): Promise<M>;
  // Starts the fetch ahead of the first opening; a failure is left for that opening to meet.
  prefetch(): void;
  // The chunk's module once it has arrived, for drawing without waiting.
  loaded(): M | undefined;
}

// One chunk fetch at a time; a failed one (offline before the worker cached it) may be retried.
export function makeChunk<M>(importChunk: () => Promise<M>): Chunk<M> {
  let loading: Promise<M> | undefined;
  let module: M | undefined;
  function load(): Promise<M> {
    loading ??= importChunk().then(
      (m) => (module = m),
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    );
    return loading;
  }
  return {
    load,
    prefetch: () => void load().catch(() => undefined),
    loaded: () => module,
  };
}

// A screen whose code is in a chunk (web). Until the chunk is there the screen is an empty card,
// its own background showing through. Once it is there, an opening draws the screen at once: a
// lazy component would still hold its first frame back, and the screen would slide in empty.
// Each opening decides once, so a screen already drawn is never swapped for a new one.
export function chunkScreen<M>(chunk: Chunk<M>, pick: (m: M) => ComponentType, name: string): ComponentType {
  const Lazy = lazy(() => chunk.load().then((m) => ({ default: pick(m) })));
  function ChunkScreen() {
    const [Screen] = useState(() => {
      const m = chunk.loaded();
      return m ? pick(m) : undefined;
    });
    if (Screen) return <Screen />;
    return (
      <Suspense fallback={<View style={styles.quiet} />}>
        <Lazy />
      </Suspense>
    );
  }
  ChunkScreen.displayName = `Chunk(${name})`;
  return ChunkScreen;
}

const styles = StyleSheet.create({ quiet: { flex: 1 } });
