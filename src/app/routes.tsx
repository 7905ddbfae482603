import { WebPage } from '@/components';
import BossFight, { TOWER_TITLE } from '@/games/smallGame001/screens/BossFight';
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
import { globals } from './globals';
import type { ComponentType } from 'react';

export interface RouteRow {
  name: string;
  component: ComponentType;
  // The browser tab's name for the screen: its own header text, read when it comes on top.
  title: string | (() => string);
}

const APP_TITLE = 'tamsel22';
// The web page and fight screens take their header from what the opener left in the globals.
const webTitle = () => globals.webTitle || '特别感谢';
const fightTitle = () => globals.routerData?.mapData?.name ?? TOWER_TITLE;

export const commonRouter: readonly RouteRow[] = [
  { name: 'super1', component: SuperTitle, title: 'Vellicor' },
  { name: 'webview', component: WebPage, title: webTitle },
  { name: 'smallGame001Main', component: SmallGame001Title, title: 'Tarnholm' },
  { name: 'smallGame001Menu', component: Menu, title: 'Tarnholm' },
  { name: 'smallGame001Passive', component: Passive, title: '功法' },
  { name: 'smallGame001BossFight', component: BossFight, title: fightTitle },
  { name: 'smallGame001Mission', component: Mission, title: '主线任务' },
  { name: 'smallGame001Shop', component: Shop, title: '商城' },
  { name: 'smallGame001Dan', component: Dan, title: '丹房' },
  { name: 'smallGame001Equip', component: Equip, title: '器室' },
  { name: 'smallGame001Hero', component: Hero, title: '修仙' },
  { name: 'smallGame001Tower', component: Tower, title: '爬塔' },
  { name: 'smallGame001TowerReward', component: TowerReward, title: '镇塔宝物' },
  { name: 'smallGame001TowerDetail', component: TowerDetail, title: '奖励预览' },
  { name: 'smallGame001TowerFight', component: BossFight, title: fightTitle },
  // Its header reads "功法" like the technique list's; the tab is named for the door that opens it.
  { name: 'smallGame001OldEquip', component: OldEquip, title: '古宝' },
  { name: 'super2', component: SuperGame, title: 'Vellicor' },
];

export function routeTitle(name: string | undefined): string {
  const title = commonRouter.find((r) => r.name === name)?.title;
  const text = typeof title === 'function' ? title() : title;
  return text || APP_TITLE;
}
