import { level2BackgroundColor } from '@/utils/levelColor';
import { PassiveSections, type SectionHead } from './PassiveSections';

// Filled by position with tiers 1 to 4; the level only picks the colour.
export const oldEquipSections: readonly SectionHead[] = [
  { name: '传说古宝', level: 12 },
  { name: '史诗古宝', level: 10 },
  { name: '稀有古宝', level: 6 },
  { name: '普通古宝', level: 2 },
];

export default function OldEquip() {
  return (
    <PassiveSections
      testID="old-equip-screen"
      heads={oldEquipSections}
      sectionColor={(section) => level2BackgroundColor(section.level)}
      caption={() => '0级 0星'}
    />
  );
}
