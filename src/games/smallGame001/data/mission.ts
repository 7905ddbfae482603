import type { MissionRow } from '@/games/smallGame001/types';
import { deepFreeze } from './freeze';

// One row per realm stage; filled slots run from type1 up. "羽化后期" holds 10219 in type5, and only
// the last row holds "super".
// Two lines a row keep the fifteen slots of a stage side by side.
// prettier-ignore
export const missionList: readonly MissionRow[] = deepFreeze([
  {
    name: '练气前期', level: 1, stage: 1,
    type1: 10210, type2: 10210, type3: false, type4: false, type5: false, type6: false, type7: false, type8: false, type9: false, type10: false, type11: false, type12: false, type13: false, type14: false, type15: false,
  },
  {
    name: '练气中期', level: 1, stage: 2,
    type1: 10210, type2: 10210, type3: false, type4: false, type5: false, type6: false, type7: false, type8: false, type9: false, type10: false, type11: false, type12: false, type13: false, type14: false, type15: false,
  },
  {
    name: '练气后期', level: 1, stage: 3,
    type1: 10210, type2: 10210, type3: 10210, type4: false, type5: false, type6: false, type7: false, type8: false, type9: false, type10: false, type11: false, type12: false, type13: false, type14: false, type15: false,
  },
  {
    name: '筑基前期', level: 2, stage: 1,
    type1: 10211, type2: 10211, type3: 10211, type4: false, type5: false, type6: false, type7: false, type8: false, type9: false, type10: false, type11: false, type12: false, type13: false, type14: false, type15: false,
  },
  {
    name: '筑基中期', level: 2, stage: 2,
    type1: 10211, type2: 10211, type3: 10211, type4: 10211, type5: false, type6: false, type7: false, type8: false, type9: false, type10: false, type11: false, type12: false, type13: false, type14: false, type15: false,
  },
  {
    name: '筑基后期', level: 2, stage: 3,
    type1: 10211, type2: 10211, type3: 10211, type4: 10211, type5: false, type6: false, type7: false, type8: false, type9: false, type10: false, type11: false, type12: false, type13: false, type14: false, type15: false,
  },
  {
    name: '结晶前期', level: 3, stage: 1,
    type1: 10212, type2: 10212, type3: 10212, type4: 10212, type5: false, type6: false, type7: false, type8: false, type9: false, type10: false, type11: false, type12: false, type13: false, type14: false, type15: false,
  },
  {
    name: '结晶中期', level: 3, stage: 2,
    type1: 10212, type2: 10212, type3: 10212, type4: 10212, type5: 10212, type6: false, type7: false, type8: false, type9: false, type10: false, type11: false, type12: false, type13: false, type14: false, type15: false,
  },
  {
    name: '结晶后期', level: 3, stage: 3,
    type1: 10212, type2: 10212, type3: 10212, type4: 10212, type5: 10212, type6: false, type7: false, type8: false, type9: false, type10: false, type11: false, type12: false, type13: false, type14: false, type15: false,
  },
  {
    name: '金丹前期', level: 4, stage: 1,
    type1: 10213, type2: 10213, type3: 10213, type4: 10213, type5: 10213, type6: 10213, type7: false, type8: false, type9: false, type10: false, type11: false, type12: false, type13: false, type14: false, type15: false,
  },
  {
    name: '金丹中期', level: 4, stage: 2,
    type1: 10213, type2: 10213, type3: 10213, type4: 10213, type5: 10213, type6: 10213, type7: false, type8: false, type9: false, type10: false, type11: false, type12: false, type13: false, type14: false, type15: false,
  },
  {
    name: '金丹后期', level: 4, stage: 3,
    type1: 10213, type2: 10213, type3: 10213, type4: 10213, type5: 10213, type6: 10213, type7: false, type8: false, type9: false, type10: false, type11: false, type12: false, type13: false, type14: false, type15: false,
  },
  {
    name: '具灵前期', level: 5, stage: 1,
    type1: 10214, type2: 10214, type3: 10214, type4: 10214, type5: 10214, type6: 10214, type7: 10214, type8: false, type9: false, type10: false, type11: false, type12: false, type13: false, type14: false, type15: false,
  },
  {
    name: '具灵中期', level: 5, stage: 2,
    type1: 10214, type2: 10214, type3: 10214, type4: 10214, type5: 10214, type6: 10214, type7: 10214, type8: false, type9: false, type10: false, type11: false, type12: false, type13: false, type14: false, type15: false,
  },
  {
    name: '具灵后期', level: 5, stage: 3,
    type1: 10214, type2: 10214, type3: 10214, type4: 10214, type5: 10214, type6: 10214, type7: 10214, type8: false, type9: false, type10: false, type11: false, type12: false, type13: false, type14: false, type15: false,
  },
  {
    name: '元婴前期', level: 6, stage: 1,
    type1: 10215, type2: 10215, type3: 10215, type4: 10215, type5: 10215, type6: 10215, type7: 10215, type8: 10215, type9: false, type10: false, type11: false, type12: false, type13: false, type14: false, type15: false,
  },
  {
    name: '元婴中期', level: 6, stage: 2,
    type1: 10215, type2: 10215, type3: 10215, type4: 10215, type5: 10215, type6: 10215, type7: 10215, type8: 10215, type9: false, type10: false, type11: false, type12: false, type13: false, type14: false, type15: false,
  },
  {
    name: '元婴后期', level: 6, stage: 3,
    type1: 10215, type2: 10215, type3: 10215, type4: 10215, type5: 10215, type6: 10215, type7: 10215, type8: 10215, type9: 10215, type10: false, type11: false, type12: false, type13: false, type14: false, type15: false,
  },
  {
    name: '化神前期', level: 7, stage: 1,
    type1: 10216, type2: 10216, type3: 10216, type4: 10216, type5: 10216, type6: 10216, type7: 10216, type8: 10216, type9: 10216, type10: false, type11: false, type12: false, type13: false, type14: false, type15: false,
  },
  {
    name: '化神中期', level: 7, stage: 2,
    type1: 10216, type2: 10216, type3: 10216, type4: 10216, type5: 10216, type6: 10216, type7: 10216, type8: 10216, type9: 10216, type10: false, type11: false, type12: false, type13: false, type14: false, type15: false,
  },
  {
    name: '化神后期', level: 7, stage: 3,
    type1: 10216, type2: 10216, type3: 10216, type4: 10216, type5: 10216, type6: 10216, type7: 10216, type8: 10216, type9: 10216, type10: 10216, type11: false, type12: false, type13: false, type14: false, type15: false,
  },
  {
    name: '悟道前期', level: 8, stage: 1,
    type1: 10217, type2: 10217, type3: 10217, type4: 10217, type5: 10217, type6: 10217, type7: 10217, type8: 10217, type9: 10217, type10: 10217, type11: false, type12: false, type13: false, type14: false, type15: false,
  },
  {
    name: '悟道中期', level: 8, stage: 2,
    type1: 10217, type2: 10217, type3: 10217, type4: 10217, type5: 10217, type6: 10217, type7: 10217, type8: 10217, type9: 10217, type10: 10217, type11: false, type12: false, type13: false, type14: false, type15: false,
  },
  {
    name: '悟道后期', level: 8, stage: 3,
    type1: 10217, type2: 10217, type3: 10217, type4: 10217, type5: 10217, type6: 10217, type7: 10217, type8: 10217, type9: 10217, type10: 10217, type11: 10217, type12: false, type13: false, type14: false, type15: false,
  },
  {
    name: '羽化前期', level: 9, stage: 1,
    type1: 10218, type2: 10218, type3: 10218, type4: 10218, type5: 10218, type6: 10218, type7: 10218, type8: 10218, type9: 10218, type10: 10218, type11: 10218, type12: false, type13: false, type14: false, type15: false,
  },
  {
    name: '羽化中期', level: 9, stage: 2,
    type1: 10218, type2: 10218, type3: 10218, type4: 10218, type5: 10218, type6: 10218, type7: 10218, type8: 10218, type9: 10218, type10: 10218, type11: 10218, type12: 10218, type13: false, type14: false, type15: false,
  },
  {
    name: '羽化后期', level: 9, stage: 3,
    type1: 10218, type2: 10218, type3: 10218, type4: 10218, type5: 10219, type6: 10218, type7: 10218, type8: 10218, type9: 10218, type10: 10218, type11: 10218, type12: 10218, type13: false, type14: false, type15: false,
  },
  {
    name: '登仙前期', level: 10, stage: 1,
    type1: 10219, type2: 10219, type3: 10219, type4: 10219, type5: 10219, type6: 10219, type7: 10219, type8: 10219, type9: 10219, type10: 10219, type11: 10219, type12: 10219, type13: 10219, type14: false, type15: false,
  },
  {
    name: '登仙中期', level: 10, stage: 2,
    type1: 10219, type2: 10219, type3: 10219, type4: 10219, type5: 10219, type6: 10219, type7: 10219, type8: 10219, type9: 10219, type10: 10219, type11: 10219, type12: 10219, type13: 10219, type14: false, type15: false,
  },
  {
    name: '登仙后期', level: 10, stage: 3,
    type1: 10219, type2: 10219, type3: 10219, type4: 10219, type5: 10219, type6: 10219, type7: 10219, type8: 10219, type9: 10219, type10: 10219, type11: 10219, type12: 10219, type13: 10219, type14: 'super', type15: 'super',
  },
]);
