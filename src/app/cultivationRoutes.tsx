import * as screens from '@/games/smallGame001/screens';
import type { ComponentType } from 'react';

export type CultivationScreen = keyof typeof screens;

// Phones take the whole app in one bundle: the cultivation screens are plain components.
export const cultivationScreens: Record<CultivationScreen, ComponentType> = screens;
