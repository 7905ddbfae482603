import * as screens from '@/games/smallGame001/screens';
import type { ComponentType } from 'react';

// The screens of the cultivation game by name: the route table names each one it registers, and
// a name the screens' index lacks fails the type check on every platform.
export type CultivationScreen = keyof typeof screens;

const byName: Record<CultivationScreen, ComponentType> = screens;

// Phones take the whole app in one bundle: a cultivation screen is the plain component.
export function cultivationScreen(name: CultivationScreen): ComponentType {
  return byName[name];
}
