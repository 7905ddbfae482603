import { num2Label, num2PlainText } from './number';
import type { LabelTemplate, LabelValue } from './types';

// Random helpers read Math.random at every draw, never a saved reference, so it can be stubbed.

// 1 to `max` by default; 0 to `max` - 1 with `fromZero`.
export function getRandomInt(max: number, fromZero = false): number {
  return Math.floor(Math.random() * max) + (fromZero ? 0 : 1);
}

// `count` different whole numbers from 0 to `max` - 1, in the order drawn. Asking for more than
// there are would draw forever, so it is refused.
export function getUniqueInt(count: number, max: number): number[] {
  if (!(count <= max) || !Number.isFinite(max)) {
    throw new RangeError(`getUniqueInt: cannot draw ${count} different numbers below ${max}`);
  }
  const list: number[] = [];
  while (list.length < count) {
    const n = Math.floor(Math.random() * max);
    if (!list.includes(n)) list.push(n);
  }
  return list;
}

// Moves the entries out of `list` into a new list in random order; `list` ends empty.
export function shuffle<T>(list: T[]): T[] {
  const result: T[] = [];
  while (list.length > 0) {
    const i = Math.floor(Math.random() * list.length);
    result.push(list.splice(i, 1)[0]);
  }
  return result;
}

function deepCopy<T>(value: T): T {
  if (Array.isArray(value)) return value.map(deepCopy) as T;
  if (typeof value === 'object' && value !== null) {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value)) out[k] = deepCopy(v);
    return out as T;
  }
  return value;
}

export type Weighted = number | object;

// A weight that is missing, not a number or below 0 counts as 0, so one bad entry cannot
// spoil the draw for the others.
function weightOf(entry: Weighted, key: string): number {
  const w = typeof entry === 'number' ? entry : (entry as Record<string, unknown> | null)?.[key];
  return typeof w === 'number' && w > 0 ? w : 0;
}

// One entry, with probability weight / total, as a copy the caller may change freely;
// undefined when every weight is 0.
export function weight2Result<T extends Weighted>({
  data,
  type = 'weight',
}: {
  data: readonly T[];
  type?: string;
}): T | undefined {
  const total = data.reduce((sum, entry) => sum + weightOf(entry, type), 0);
  let r = getRandomInt(total);
  for (const entry of data) {
    r -= weightOf(entry, type);
    if (r <= 0) return deepCopy(entry);
  }
  return undefined;
}

// A gap without a value stays empty rather than showing "undefined".
function gapText(value: LabelValue | false | null | undefined, bonus: LabelTemplate['bonus']): string {
  if (value === undefined || value === null || value === false) return '';
  if (typeof value !== 'number') return String(value);
  if (bonus) {
    const scaled = value * bonus;
    return num2Label(scaled, 2) ?? num2PlainText(scaled);
  }
  return num2PlainText(value);
}

function isValueList(value: LabelTemplate['value']): value is readonly LabelValue[] {
  return Array.isArray(value);
}

// Fills the gaps of a catalogue template. A single `value` (number or text) goes whole into
// every gap; a missing or empty last fragment adds nothing.
export function data2Label({ label, value, bonus }: LabelTemplate): string {
  if (!Array.isArray(label)) return label as string;
  const fragments = label as readonly unknown[];
  let text = '';
  fragments.forEach((fragment, i) => {
    const piece = typeof fragment === 'string' ? fragment : '';
    if (i === fragments.length - 1) {
      text += piece;
      return;
    }
    const gap = isValueList(value) ? value[i] : value;
    text += piece + gapText(gap, bonus);
  });
  return text;
}

// Tab, LF, VT, FF, CR, space, NBSP, U+1680, U+2000–U+200A, LS, PS, U+202F, U+205F, U+3000, BOM:
// spelled out rather than left to the engine's own idea of white space.
function isSpace(code: number): boolean {
  return (
    (code >= 0x09 && code <= 0x0d) ||
    code === 0x20 ||
    code === 0xa0 ||
    code === 0x1680 ||
    (code >= 0x2000 && code <= 0x200a) ||
    code === 0x2028 ||
    code === 0x2029 ||
    code === 0x202f ||
    code === 0x205f ||
    code === 0x3000 ||
    code === 0xfeff
  );
}

export function trim(text: string): string {
  let start = 0;
  let end = text.length;
  while (start < end && isSpace(text.charCodeAt(start))) start++;
  while (end > start && isSpace(text.charCodeAt(end - 1))) end--;
  return text.slice(start, end);
}

export type TimeStampInput = number | string | null | undefined;

function stampToDate(stamp: number | string): Date {
  return new Date(typeof stamp === 'number' ? Math.trunc(stamp) : parseInt(stamp, 10));
}

// Same local calendar day; a missing, 0 or empty stamp is never the same day as anything.
export function isSameDay(a: TimeStampInput, b: TimeStampInput): boolean {
  if (!a || !b) return false;
  const x = stampToDate(a);
  const y = stampToDate(b);
  return x.getFullYear() === y.getFullYear() && x.getMonth() === y.getMonth() && x.getDate() === y.getDate();
}

export function getTomorrowZeroTimeStamp(): number {
  const d = new Date();
  d.setDate(d.getDate() + 1);
  d.setHours(0, 0, 0, 0);
  return d.getTime();
}

function twoDigits(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

// Counted from the start of the current second: "00:00:01" in a day's last second, "24:00:00"
// throughout its first.
export function timeStampToTomorrow(): { hours: string; minutes: string; seconds: string } {
  const now = new Date();
  const next = new Date(now.getTime());
  next.setDate(next.getDate() + 1);
  next.setHours(0, 0, 0);
  const left = Math.floor((next.getTime() - now.getTime()) / 1000);
  return {
    hours: twoDigits(Math.floor(left / 3600)),
    minutes: twoDigits(Math.floor((left % 3600) / 60)),
    seconds: twoDigits(left % 60),
  };
}

// Cancels every timer with an id from 0 to 9999, repeating and one-shot alike.
export function cleanAllTimer(): void {
  for (let id = 0; id < 10000; id++) {
    clearInterval(id as unknown as ReturnType<typeof setInterval>);
    clearTimeout(id as unknown as ReturnType<typeof setTimeout>);
  }
}
