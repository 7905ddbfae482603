// The cultivation game's record and table types; free of React Native so its rules and tables run
// in plain Node.
import type { PictureSource, TemplateFragments } from '@/utils/types';

/**
 * Mutable, unlike the table rows below. CombatAttribute picks nine of these fields by name, so
 * renaming one of those here stops that type compiling; hp is not among them, only hpMax.
 */
export interface HeroAttribute {
  level: number;
  stage: number;
  exp: number;
  expMax: number;
  expBonus: number;
  atk: number;
  atkSpeed: number;
  hp: number;
  hpMax: number;
  def: number;
  atkPercent: number;
  jianshang: number;
  mianshang: number;
  crit: number;
  totalAddPercent: number;
  shanbi: number;
  towerFloorNum: number;
}

export interface CraftSkill {
  level: number;
  exp: number;
  expMax: number;
  progress: number;
  progressMax: number;
}

/**
 * `unknown` absorbs `false`, so the checker sees each slot as plain `unknown`: a reader must
 * narrow a slot before using what it holds.
 */
export interface EquipSlots {
  weapon: unknown | false;
  armor: unknown | false;
  jewelry: unknown | false;
  treasure: unknown | false;
}

/**
 * Two fields named weapon meet here: `weapon` is a CraftSkill with levels and progress, while
 * `equip.weapon` is a slot.
 */
export interface UserData {
  coin: number;
  unlockMapNum: number;
  chooseMapNum: number;
  loginTime: number;
  missionList: unknown[];
  skillList: unknown[];
  oldEquipList: unknown[];
  attribute: HeroAttribute;
  alchemy: CraftSkill;
  weapon: CraftSkill;
  itemList: unknown[];
  equip: EquipSlots;
}

export interface HeroLevelRow {
  readonly level: number;
  readonly name: string;
  readonly stage1: number;
  readonly stage2: number;
  readonly stage3: number;
  readonly exp: number;
}

export interface NormalItemRow {
  readonly id: number;
  readonly name: string;
  readonly detail: string | TemplateFragments;
  /**
   * Compare with `=== false`: an empty string, or a 0 in `level`, is falsy too.
   */
  readonly value: string | false;
  readonly level: number | false;
}

export interface MapRow {
  readonly name: string;
  readonly image: PictureSource;
  readonly item: readonly number[];
  readonly level: number;
}

export interface DanRow {
  readonly id: number;
  readonly name: string;
  readonly detail: string | TemplateFragments;
  /**
   * `typeof value === 'number'` separates the single number from the list.
   */
  readonly value: number | readonly number[];
  readonly level: number;
}

/**
 * A plain `number` is not assignable here, so a computed type needs a check or a cast first.
 */
export type EquipType = 1 | 2 | 3 | 4;

export interface EquipRow {
  readonly id: number;
  readonly name: string;
  readonly effect1: TemplateFragments;
  readonly effect2: TemplateFragments;
  readonly type: EquipType;
  readonly value: string;
  readonly level: number;
}

export type MissionSlot = number | 'super' | false;

/**
 * All fifteen slots are required, so a slot without a number or 'super' has to be written as
 * `false`, not left out.
 */
export interface MissionRow {
  readonly name: string;
  readonly level: number;
  readonly stage: number;
  readonly type1: MissionSlot;
  readonly type2: MissionSlot;
  readonly type3: MissionSlot;
  readonly type4: MissionSlot;
  readonly type5: MissionSlot;
  readonly type6: MissionSlot;
  readonly type7: MissionSlot;
  readonly type8: MissionSlot;
  readonly type9: MissionSlot;
  readonly type10: MissionSlot;
  readonly type11: MissionSlot;
  readonly type12: MissionSlot;
  readonly type13: MissionSlot;
  readonly type14: MissionSlot;
  readonly type15: MissionSlot;
}

/**
 * Each stageN goes with the valueN of the same number, but the types don't tie them: ruling out
 * `false` in stage3 does not narrow value3, so test both.
 */
export interface PassiveRow {
  readonly id: number;
  readonly name: string;
  readonly detail: string;
  readonly level: number;
  readonly stage1: TemplateFragments | false;
  readonly value1: number | false;
  readonly stage2: TemplateFragments | false;
  readonly value2: number | false;
  readonly stage3: TemplateFragments | false;
  readonly value3: number | false;
  readonly stage4: TemplateFragments | false;
  readonly value4: number | false;
  readonly stage5: TemplateFragments | false;
  readonly value5: number | false;
}

// The nine numbers that fighting reads, in their fixed order.
export type CombatAttribute = Pick<
  HeroAttribute,
  'atk' | 'atkSpeed' | 'hpMax' | 'def' | 'atkPercent' | 'jianshang' | 'mianshang' | 'crit' | 'totalAddPercent'
>;
