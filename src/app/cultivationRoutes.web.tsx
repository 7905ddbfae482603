import { lazy, Suspense, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import type { CultivationScreen } from './cultivationRoutes';

type Screens = typeof import('@/games/smallGame001/screens');

// The cultivation game is one chunk of the web build, fetched the first time a player enters it;
// every screen waits on the same promise, so the bundler makes one chunk, not one per screen.
let loading: Promise<Screens> | undefined;
export function loadCultivation(): Promise<Screens> {
  loading ??= import('@/games/smallGame001/screens').catch((error: unknown) => {
    // A failed fetch (offline before the worker cached it) may be retried on the next entry.
    loading = undefined;
    throw error;
  });
  return loading;
}

// A page opened at a cultivation address starts the fetch at once, before the navigator asks.
if (typeof window !== 'undefined' && /^\/smallGame001/.test(window.location.pathname)) void loadCultivation();

function Quiet() {
  return <View style={styles.quiet} />;
}

function lazyScreen(name: CultivationScreen): ComponentType {
  const Screen = lazy(() => loadCultivation().then((m) => ({ default: m[name] })));
  function CultivationRoute() {
    return (
      <Suspense fallback={<Quiet />}>
        <Screen />
      </Suspense>
    );
  }
  CultivationRoute.displayName = `Cultivation(${name})`;
  return CultivationRoute;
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

export const cultivationScreens = Object.fromEntries(names.map((n) => [n, lazyScreen(n)])) as Record<
  CultivationScreen,
  ComponentType
>;

// An empty card while the chunk arrives: the screen's own background shows through.
const styles = StyleSheet.create({ quiet: { flex: 1 } });
