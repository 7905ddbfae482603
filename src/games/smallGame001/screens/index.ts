// Every screen of the cultivation game behind one entry, so the web build can load the game as
// one piece the first time a player enters it.
export { default as BossFight } from './BossFight';
export { default as Dan } from './Dan';
export { default as Equip } from './Equip';
export { default as Hero } from './Hero';
export { default as Menu } from './Menu';
export { default as Mission } from './Mission';
export { default as OldEquip } from './OldEquip';
export { default as Passive } from './Passive';
export { default as Shop } from './Shop';
export { default as Title } from './Title';
export { default as Tower } from './Tower';
export { default as TowerDetail } from './TowerDetail';
export { default as TowerReward } from './TowerReward';
