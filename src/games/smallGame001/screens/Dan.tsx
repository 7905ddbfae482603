/*
 * Supplies the alchemy room's wording to the shared craft layout, which draws everything and
 * numbers the recipe rows.
 */
import { CraftRoom, type CraftTexts } from './CraftRoom';

export const danTexts: CraftTexts = {
  title: '丹房',
  rank: '1级中级丹师',
  row: (n) => `${n}阶普通妖丹 ➜ 归元丹`,
  hint: '再获得54炼丹值，下次炼丹必出橙色丹药',
  points: '炼丹值 46/100',
  main: '炼丹：1阶普通妖丹 ➜ 归元丹',
  testID: 'dan-screen',
};

export default function Dan() {
  return <CraftRoom texts={danTexts} />;
}
