/*
 * Shows the techniques by tier, leaving layout and taps to PassiveSections and supplying the
 * headings, the colour rule and the caption.
 */
import { level2BackgroundColor } from '@/utils/levelColor';
import { PassiveSections, type SectionHead } from './PassiveSections';

// Only the first tier reads as open; the headings do not follow the record.
export const passiveSections: readonly SectionHead[] = [
  { name: '一阶功法', level: 1 },
  { name: '二阶功法 未解锁', level: 2 },
  { name: '三阶功法 未解锁', level: 3 },
  { name: '四阶功法 未解锁', level: 4 },
  { name: '五阶功法 未解锁', level: 5 },
  { name: '六阶功法 未解锁', level: 6 },
  { name: '七阶功法 未解锁', level: 7 },
  { name: '八阶功法 未解锁', level: 8 },
  { name: '九阶功法 未解锁', level: 9 },
  { name: '十阶功法 未解锁', level: 10 },
];

/**
 * Position counts from 1, so tier 1 takes the colour of level 3 and tier 10 that of level 12; the
 * heading's own level is not used.
 */
export default function Passive() {
  return (
    <PassiveSections
      testID="passive-screen"
      heads={passiveSections}
      sectionColor={(_section, position) => level2BackgroundColor(position + 2)}
      caption={(row) => `${row.name} 0级`}
    />
  );
}
