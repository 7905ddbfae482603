import { WebPage } from '@/components';
import BossFight from '@/games/smallGame001/screens/BossFight';
import Dan from '@/games/smallGame001/screens/Dan';
import Equip from '@/games/smallGame001/screens/Equip';
import Hero from '@/games/smallGame001/screens/Hero';
import Menu from '@/games/smallGame001/screens/Menu';
import Mission from '@/games/smallGame001/screens/Mission';
import OldEquip from '@/games/smallGame001/screens/OldEquip';
import Passive from '@/games/smallGame001/screens/Passive';
import Shop from '@/games/smallGame001/screens/Shop';
import SmallGame001Title from '@/games/smallGame001/screens/Title';
import Tower from '@/games/smallGame001/screens/Tower';
import TowerDetail from '@/games/smallGame001/screens/TowerDetail';
import TowerReward from '@/games/smallGame001/screens/TowerReward';
import SuperGame from '@/games/super/Game';
import SuperTitle from '@/games/super/Title';
import type { ComponentType } from 'react';

export interface RouteRow {
  name: string;
  component: ComponentType;
}

export const commonRouter: readonly RouteRow[] = [
  { name: 'super1', component: SuperTitle },
  { name: 'webview', component: WebPage },
  { name: 'smallGame001Main', component: SmallGame001Title },
  { name: 'smallGame001Menu', component: Menu },
  { name: 'smallGame001Passive', component: Passive },
  { name: 'smallGame001BossFight', component: BossFight },
  { name: 'smallGame001Mission', component: Mission },
  { name: 'smallGame001Shop', component: Shop },
  { name: 'smallGame001Dan', component: Dan },
  { name: 'smallGame001Equip', component: Equip },
  { name: 'smallGame001Hero', component: Hero },
  { name: 'smallGame001Tower', component: Tower },
  { name: 'smallGame001TowerReward', component: TowerReward },
  { name: 'smallGame001TowerDetail', component: TowerDetail },
  { name: 'smallGame001TowerFight', component: BossFight },
  { name: 'smallGame001OldEquip', component: OldEquip },
  { name: 'super2', component: SuperGame },
];
