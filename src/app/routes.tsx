import { WebPage } from '@/components';
import { TOWER_TITLE } from '@/games/smallGame001/titles';
import SuperTitle from '@/games/super/Title';
import { cultivationScreen as game } from './cultivationRoutes';
import { FeatherGame as SuperGame } from './featherGameScreen';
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
  { name: 'smallGame001Main', component: game('Title'), title: 'Tarnholm' },
  { name: 'smallGame001Menu', component: game('Menu'), title: 'Tarnholm' },
  { name: 'smallGame001Passive', component: game('Passive'), title: '功法' },
  { name: 'smallGame001BossFight', component: game('BossFight'), title: fightTitle },
  { name: 'smallGame001Mission', component: game('Mission'), title: '主线任务' },
  { name: 'smallGame001Shop', component: game('Shop'), title: '商城' },
  { name: 'smallGame001Dan', component: game('Dan'), title: '丹房' },
  { name: 'smallGame001Equip', component: game('Equip'), title: '器室' },
  { name: 'smallGame001Hero', component: game('Hero'), title: '修仙' },
  { name: 'smallGame001Tower', component: game('Tower'), title: TOWER_TITLE },
  { name: 'smallGame001TowerReward', component: game('TowerReward'), title: '镇塔宝物' },
  { name: 'smallGame001TowerDetail', component: game('TowerDetail'), title: '奖励预览' },
  { name: 'smallGame001TowerFight', component: game('BossFight'), title: fightTitle },
  // Its header reads "功法" like the technique list's; the tab is named for the door that opens it.
  { name: 'smallGame001OldEquip', component: game('OldEquip'), title: '古宝' },
  { name: 'super2', component: SuperGame, title: 'Vellicor' },
];

export function routeTitle(name: string | undefined): string {
  const title = commonRouter.find((r) => r.name === name)?.title;
  const text = typeof title === 'function' ? title() : title;
  return text || APP_TITLE;
}
