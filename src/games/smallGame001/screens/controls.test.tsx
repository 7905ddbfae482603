// Every control a player can reach on these screens has a role and a Chinese label, and they
// stand in reading order (the web's Tab order follows the order of the page).
import { globals } from '@/app/globals';
import { defaultUserData } from '@/app/setup';
import { mapList } from '@/games/smallGame001/data/map';
import { passiveList } from '@/games/smallGame001/data/passive';
import { renderWithStore, screen, setWindow } from '@/testing';
import { BagTab } from './BagTab';
import BossFight from './BossFight';
import Dan from './Dan';
import Equip from './Equip';
import Hero from './Hero';
import Mission from './Mission';
import OldEquip from './OldEquip';
import Passive from './Passive';
import Shop from './Shop';
import Tower from './Tower';
import TowerDetail from './TowerDetail';
import TowerReward from './TowerReward';
import type { ReactElement } from 'react';

/**
 * Elements with one of these roles count even without a press handler, which brings in progress
 * bars and pictures.
 */
const ROLES = new Set(['button', 'tab', 'progressbar', 'image', 'link']);

// Host elements a player can press or that tell a value or a picture, in the order of the page.
function controls(): [string | undefined, string | undefined][] {
  // A string type marks a host element. Components above it often carry the same role and label,
  // and counting them would list one control several times. A pressable host without a role is
  // still found, through onClick, and then fails the comparison with an undefined role.
  return screen.UNSAFE_root.findAll(
    (n) =>
      typeof n.type === 'string' && (typeof n.props.onClick === 'function' || ROLES.has(n.props.accessibilityRole)),
  ).map((n) => [n.props.accessibilityRole, n.props.accessibilityLabel]);
}

const back: [string, string] = ['button', '返回'];
const button = (label: string): [string, string] => ['button', label];
// A tile is read as it shows: its spaced name, then its caption.
const spaced = (name: string) => Array.from(name).join(' ');
/**
 * filter returns a new array, so sort leaves the shared passiveList in its own order. Rows of the
 * same level keep their order from the list, because sort is stable.
 */
const tiers = (upTo: number) => passiveList.filter((row) => row.level <= upTo).sort((a, b) => a.level - b.level);

/**
 * Each case holds a name, the element to render and the role and label pairs expected from it, top
 * to bottom. Adding, moving or renaming a control on a screen means changing its list here. The
 * shop's rows count from 1, so length 10 gives 购买物品1 to 购买物品10.
 */
const cases: [string, ReactElement, [string, string][]][] = [
  [
    'bag',
    <BagTab key="bag" data={{ UserData: defaultUserData }} dispatch={() => undefined} />,
    [...['全部', '装备', '丹药', '材料', '特殊'].map((name): [string, string] => ['tab', name]), button('一键出售')],
  ],
  [
    'shop',
    <Shop key="shop" />,
    [back, ...Array.from({ length: 10 }, (_, i) => button(`购买物品${i + 1}`)), button('进货')],
  ],
  [
    'alchemy room',
    <Dan key="dan" />,
    [
      back,
      button('显示概率'),
      ['progressbar', '1级中级丹师 38239/63918'],
      ['progressbar', '炼丹值 46/100'],
      button('炼丹：1阶普通妖丹 ➜ 归元丹'),
    ],
  ],
  [
    'forge',
    <Equip key="equip" />,
    [
      back,
      button('显示概率'),
      ['progressbar', '1级中级器师 38239/63918'],
      ['progressbar', '锻造值 46/100'],
      button('锻造：1阶普通兽材 ➜ 练气剑'),
    ],
  ],
  ['mission', <Mission key="mission" />, [back, button('领取')]],
  ['cultivation', <Hero key="hero" />, [back]],
  [
    'tower',
    <Tower key="tower" />,
    [back, button('镇塔宝物'), button('奖励预览'), ['image', '1层 凶狼'], button('挑战')],
  ],
  [
    'tower treasures',
    <TowerReward key="reward" />,
    [back, ...[500, 1000, 1500, 2000].map((floor) => button(`已领取${floor}层宝物`))],
  ],
  ['reward preview', <TowerDetail key="detail" />, [back]],
  [
    'technique list',
    <Passive key="passive" />,
    [back, ...tiers(10).map((row) => button(`${spaced(row.name)} ${row.name} 0级`))],
  ],
  ['relic list', <OldEquip key="old" />, [back, ...tiers(4).map((row) => button(`${spaced(row.name)} 0级 0星`))]],
  [
    'boss fight',
    <BossFight key="fight" />,
    [
      back,
      ['progressbar', 'boss生命'],
      ['progressbar', 'boss 练气后期'],
      ['progressbar', '英雄 练气后期'],
      ['progressbar', '玩家生命'],
    ],
  ],
];

// The elements above are created when the module loads but rendered only inside the tests, so the
// window size and the route data set here are in place before a screen first reads them.
beforeEach(() => {
  setWindow(390, 844);
  globals.routerData = { mapData: mapList[0] };
});

describe.each(cases)('%s', (_name, ui, expected) => {
  it('names every control in Chinese with its role, in reading order', () => {
    renderWithStore(ui);
    // toEqual compares the whole list, so an extra, missing or misplaced control fails as much as
    // a wrong label.
    expect(controls()).toEqual(expected);
    // One Han character is enough, so a mixed label such as boss生命 passes, while a missing label
    // fails. The u flag is what makes \p{Script=Han} work.
    for (const [, label] of controls()) expect(label).toMatch(/\p{Script=Han}/u);
  });
});
