// The game's catalogue: every table except the maps and the techniques, which have modules of their own.
export { danList } from './dan';
export { equipList } from './equip';
export { heroLevelList } from './heroLevel';
export { missionList } from './mission';
export { normalItemList } from './normalItem';
