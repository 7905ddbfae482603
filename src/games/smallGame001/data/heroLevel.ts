import type { HeroLevelRow } from '@/games/smallGame001/types';
import { deepFreeze } from './freeze';

// Ten realms of three stages each; stage s of realm L is 10 × 6.75^(L−1) × 1.5^(s−1), rounded.
export const heroLevelList: readonly HeroLevelRow[] = deepFreeze([
  { level: 1, name: '练气', stage1: 10, stage2: 15, stage3: 23, exp: 48 },
  { level: 2, name: '筑基', stage1: 68, stage2: 101, stage3: 152, exp: 321 },
  { level: 3, name: '结晶', stage1: 456, stage2: 683, stage3: 1025, exp: 2164 },
  { level: 4, name: '金丹', stage1: 3075, stage2: 4613, stage3: 6920, exp: 14608 },
  { level: 5, name: '具灵', stage1: 20759, stage2: 31139, stage3: 46709, exp: 98607 },
  { level: 6, name: '元婴', stage1: 140126, stage2: 210189, stage3: 315284, exp: 665599 },
  { level: 7, name: '化神', stage1: 945851, stage2: 1418776, stage3: 2128164, exp: 4492791 },
  { level: 8, name: '悟道', stage1: 6384493, stage2: 9576739, stage3: 14365109, exp: 30326341 },
  { level: 9, name: '羽化', stage1: 43095327, stage2: 64642991, stage3: 96964486, exp: 204702804 },
  { level: 10, name: '登仙', stage1: 290893459, stage2: 436340188, stage3: 654510282, exp: 1381743929 },
]);
