/*
 * Supplies the forge's wording to the shared craft layout, which draws everything and numbers the
 * recipe rows.
 */
import { CraftRoom, type CraftTexts } from './CraftRoom';

export const equipTexts: CraftTexts = {
  title: '器室',
  rank: '1级中级器师',
  row: (n) => `${n}阶普通兽材 ➜ 练气剑`,
  hint: '再获得54锻造值，下次锻造必出橙色装备',
  points: '锻造值 46/100',
  main: '锻造：1阶普通兽材 ➜ 练气剑',
  testID: 'equip-screen',
};

export default function Equip() {
  return <CraftRoom texts={equipTexts} />;
}
