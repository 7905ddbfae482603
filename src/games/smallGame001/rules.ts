// The cultivation game's formulas over the player record and the catalogue. No state, no drawing.
import type { CombatAttribute, NormalItemRow, UserData } from '@/games/smallGame001/types';
import { num2FixedText } from '@/utils/number';
import { heroLevelList, normalItemList } from './data';

export { num2ChineseLabel } from '@/utils/number';

// Every stage, alchemy level and weapon level needs the same 100 experience.
export function getHeroExpMax(_realm?: { level: number; stage: number }): number {
  return 100;
}

export function getAlchemyExpMax(_level?: number): number {
  return 100;
}

export function getWeaponExpMax(_level?: number): number {
  return 100;
}

// The device clock; the shared helpers' getTimeStamp asks the network instead.
export function getTimeStamp(): number {
  return Date.now();
}

// "练气" for level 1 alone, "练气前期" with stage 1; any stage past 2 is "后期". An unknown level
// has no name, so only the stage word is left.
export function heroLevel2Label(level: number, stage?: number): string {
  const name = heroLevelList.find((row) => row.level === level)?.name ?? '';
  if (!stage) return name;
  return name + (stage === 1 ? '前期' : stage === 2 ? '中期' : '后期');
}

// A third of the stage's fill, as "练气前期 16.67% ". A record without a usable maximum
// (0 or broken numbers) shows 0.00 rather than NaN or Infinity.
export function userData2HeroLevelDetail(userData: Pick<UserData, 'attribute'>): string {
  const { level, stage, exp, expMax } = userData.attribute;
  const percent = (exp / expMax / 3) * 100;
  const shown = Number.isFinite(percent) ? percent : 0;
  return `${heroLevel2Label(level, stage)} ${num2FixedText(shown, 2)}% `;
}

export function userData2RealAttribute(userData: Pick<UserData, 'attribute'>): CombatAttribute {
  const a = userData.attribute;
  return {
    atk: a.atk,
    atkSpeed: a.atkSpeed,
    hpMax: a.hpMax,
    def: a.def,
    atkPercent: a.atkPercent,
    jianshang: a.jianshang,
    mianshang: a.mianshang,
    crit: a.crit,
    totalAddPercent: a.totalAddPercent,
  };
}

// Multiplied left to right, unrounded: the screens format it themselves.
export function userData2Power(userData: Pick<UserData, 'attribute'>): number {
  const a = userData2RealAttribute(userData);
  const factors = [
    a.atk,
    a.atkSpeed,
    a.hpMax / 100,
    1 + a.def / 100,
    1 + a.atkPercent / 100,
    1 + a.jianshang / 100,
    1 + a.mianshang / 100,
    1 + a.crit / 100,
    1 + a.totalAddPercent / 100,
  ];
  const power = factors.reduce((product, factor) => product * factor);
  if (Number.isFinite(power) || !factors.every(Number.isFinite)) return power;
  // Finite attributes whose product runs past the largest double (a saved record may hold such
  // numbers): the power stays a number the bars can write, 0 where a factor is 0, otherwise the
  // largest double with the product's sign.
  if (factors.includes(0)) return 0;
  const negative = factors.filter((factor) => factor < 0).length % 2 === 1;
  return negative ? -Number.MAX_VALUE : Number.MAX_VALUE;
}

// Materials and coin only; the table's own row comes back.
export function itemId2Data(id: number): NormalItemRow | undefined {
  return normalItemList.find((row) => row.id === id);
}
