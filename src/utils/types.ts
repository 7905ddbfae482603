// Shared record and table types; kept free of React Native so plain logic can import them.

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

export interface EquipSlots {
  weapon: unknown | false;
  armor: unknown | false;
  jewelry: unknown | false;
  treasure: unknown | false;
}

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
