// How wide each box of a drawn tree comes out, worked out from the styles top-down from the
// window as the flex layout shares widths: a set width, a percentage, a column's stretch, a
// row's growing boxes sharing what its fixed ones leave, a wrapping row's lines. Tests have no
// layout engine; this follows only widths, which is what a window of another size changes.
// Texts are not measured: only the boxes around them are checked.
import { StyleSheet } from 'react-native';
import { hostChildren } from './layout';
import type { EdgeInsets } from 'react-native-safe-area-context';
import type { ReactTestInstance } from 'react-test-renderer';

type Style = Record<string, unknown>;

export interface WidthReport {
  // Boxes wider than the room their parent gives them, as "testID: width > room".
  overflows: string[];
  // Each wrapping row (by testID, or the nearest one above it) and how many boxes each line holds.
  wraps: { id: string; counts: number[] }[];
}

// Half a point for the rounding of the layout itself.
const EPS = 0.5;

const styleOf = (node: ReactTestInstance) => (StyleSheet.flatten(node.props.style) ?? {}) as Style;

function num(style: Style, ...keys: string[]): number {
  for (const key of keys) if (typeof style[key] === 'number') return style[key] as number;
  return 0;
}

const paddingX = (s: Style) =>
  num(s, 'paddingLeft', 'paddingHorizontal', 'padding') + num(s, 'paddingRight', 'paddingHorizontal', 'padding');
const marginX = (s: Style) =>
  num(s, 'marginLeft', 'marginHorizontal', 'margin') + num(s, 'marginRight', 'marginHorizontal', 'margin');
const borderX = (s: Style) => num(s, 'borderLeftWidth', 'borderWidth') + num(s, 'borderRightWidth', 'borderWidth');
const grow = (s: Style) => num(s, 'flexGrow', 'flex');

function setWidth(style: Style, room: number): number | undefined {
  if (typeof style.width === 'number') return style.width;
  if (typeof style.width === 'string' && style.width.endsWith('%')) return (room * parseFloat(style.width)) / 100;
  return undefined;
}

// A box drawn turned (the feather game's gauge) is not laid out by its width.
const turned = (style: Style) =>
  Array.isArray(style.transform) && style.transform.some((t: Record<string, unknown>) => 'rotate' in t);

// The native safe-area view pads by the device insets on the edges it covers (all by default).
function safeAreaX(node: ReactTestInstance, insets: EdgeInsets): number {
  if ((node.type as unknown) !== 'RNCSafeAreaView') return 0;
  const edges = node.props.edges as readonly string[] | Record<string, string> | undefined;
  const covers = (edge: 'left' | 'right') =>
    !edges || (Array.isArray(edges) ? edges.includes(edge) : (edges as Record<string, string>)[edge] !== 'off');
  return (covers('left') ? insets.left : 0) + (covers('right') ? insets.right : 0);
}

function walk(node: ReactTestInstance, outer: number, insets: EdgeInsets, near: string, report: WidthReport) {
  const s = styleOf(node);
  if ((node.type as unknown) === 'Text' || turned(s) || node.props.horizontal) return;
  const id = typeof node.props.testID === 'string' ? node.props.testID : near;
  const box = outer - borderX(s);
  const inner = box - paddingX(s) - safeAreaX(node, insets);
  const over = (kid: ReactTestInstance, width: number, room: number) => {
    if (width > room + EPS) report.overflows.push(`${String(kid.props.testID ?? id)}: ${width} > ${room}`);
  };
  const kids = hostChildren(node);
  const flow = kids.filter((kid) => styleOf(kid).position !== 'absolute' && !turned(styleOf(kid)));
  for (const kid of kids.filter((k) => !flow.includes(k) && !turned(styleOf(k)))) {
    const ks = styleOf(kid);
    const left = typeof ks.left === 'number' ? ks.left : undefined;
    const right = typeof ks.right === 'number' ? ks.right : undefined;
    let width = setWidth(ks, box);
    if (width === undefined && left !== undefined && right !== undefined) width = box - left - right;
    if (width !== undefined) over(kid, (left ?? right ?? 0) + width, box);
    walk(kid, width ?? box, insets, id, report);
  }
  if (s.flexDirection !== 'row' && s.flexDirection !== 'row-reverse') {
    for (const kid of flow) {
      const ks = styleOf(kid);
      const width = setWidth(ks, inner);
      if (width !== undefined) over(kid, width + marginX(ks), inner);
      walk(kid, width ?? inner - marginX(ks), insets, id, report);
    }
    return;
  }
  const sized = flow.map((kid) => {
    const ks = styleOf(kid);
    return { kid, width: setWidth(ks, inner), margin: marginX(ks), grow: grow(ks) };
  });
  if (s.flexWrap === 'wrap') {
    const counts: number[] = [];
    let used = Infinity;
    for (const item of sized) {
      const w = (item.width ?? 0) + item.margin;
      over(item.kid, w, inner);
      if (used + w > inner + EPS) {
        counts.push(0);
        used = 0;
      }
      used += w;
      counts[counts.length - 1] += 1;
      walk(item.kid, item.width ?? inner - item.margin, insets, id, report);
    }
    report.wraps.push({ id, counts });
    return;
  }
  const fixed = sized.reduce((sum, item) => sum + (item.width ?? 0) + item.margin, 0);
  if (fixed > inner + EPS) report.overflows.push(`${id} (a row): ${fixed} > ${inner}`);
  const free = Math.max(0, inner - fixed);
  const totalGrow = sized.reduce((sum, item) => sum + (item.width === undefined ? item.grow : 0), 0);
  for (const item of sized) {
    const share = item.grow > 0 && totalGrow > 0 ? (free * item.grow) / totalGrow : free;
    walk(item.kid, item.width ?? share, insets, id, report);
  }
}

// Every box of the tree under `root`, drawn `width` wide on a device with these insets.
export function widthsOf(root: ReactTestInstance, width: number, insets: EdgeInsets): WidthReport {
  const report: WidthReport = { overflows: [], wraps: [] };
  const top = typeof root.type === 'string' ? [root] : hostChildren(root);
  for (const node of top) walk(node, width, insets, 'root', report);
  return report;
}
