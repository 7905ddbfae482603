// Where an element sits from the top of a bar, worked out from the styles as the flex layout
// places boxes top to bottom. Tests have no layout engine, and a bar is a few boxes of fixed
// height, so only the rules such bars use are followed; any other rule that moves a box up or
// down throws rather than guess.
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

type Style = Record<string, unknown>;

interface Placed {
  top: number;
  height: number;
}

const unsupported = ['position', 'top', 'bottom', 'minHeight', 'maxHeight', 'flexBasis', 'flexShrink', 'flexWrap'];

function styleOf(node: ReactTestInstance): Style {
  const style = (StyleSheet.flatten(node.props.style) ?? {}) as Style;
  for (const key of unsupported) {
    if (style[key] !== undefined && !(key === 'flexWrap' && style[key] === 'nowrap')) {
      throw new Error(`layout: "${key}" on ${String(node.props.testID ?? node.type)} is not followed`);
    }
  }
  return style;
}

function num(style: Style, ...keys: string[]): number {
  for (const key of keys) if (typeof style[key] === 'number') return style[key] as number;
  return 0;
}

const marginTop = (s: Style) => num(s, 'marginTop', 'marginVertical', 'margin');
const marginBottom = (s: Style) => num(s, 'marginBottom', 'marginVertical', 'margin');
const paddingTop = (s: Style) => num(s, 'paddingTop', 'paddingVertical', 'padding');
const paddingBottom = (s: Style) => num(s, 'paddingBottom', 'paddingVertical', 'padding');
const grow = (s: Style) => num(s, 'flexGrow', 'flex');

// The host boxes a box lays out: its children, looking through components.
export function hostChildren(node: ReactTestInstance): ReactTestInstance[] {
  const out: ReactTestInstance[] = [];
  for (const child of node.children) {
    if (typeof child === 'string') continue;
    if (typeof child.type === 'string') out.push(child);
    else out.push(...hostChildren(child));
  }
  return out;
}

// The height a box takes from its own style and content.
function naturalHeight(node: ReactTestInstance): number {
  const style = styleOf(node);
  if (typeof style.height === 'number') return style.height;
  const pad = paddingTop(style) + paddingBottom(style);
  if ((node.type as unknown) === 'Text') {
    if (node.props.numberOfLines !== 1 || typeof style.lineHeight !== 'number') {
      throw new Error('layout: a text is measured only as one line of a set lineHeight');
    }
    return style.lineHeight + pad;
  }
  const kids = hostChildren(node);
  const row = style.flexDirection === 'row';
  if (!row && kids.some((kid) => grow(styleOf(kid)) > 0)) {
    throw new Error('layout: a growing box inside a column of no set height is not followed');
  }
  const outers = kids.map((kid) => outerHeight(kid));
  return (row ? Math.max(0, ...outers) : outers.reduce((sum, h) => sum + h, 0)) + pad;
}

function outerHeight(node: ReactTestInstance): number {
  const style = styleOf(node);
  return naturalHeight(node) + marginTop(style) + marginBottom(style);
}

// Places one child of a box of the given height. In a row the child's siblings do not move it.
function placeChild(node: ReactTestInstance, height: number, child: ReactTestInstance): Placed {
  const style = styleOf(node);
  const start = paddingTop(style);
  const inner = height - start - paddingBottom(style);
  const kids = hostChildren(node);
  if (!kids.includes(child)) throw new Error('layout: lost the element on the way down');
  if (style.flexDirection === 'row') {
    const s = styleOf(child);
    const [mt, mb] = [marginTop(s), marginBottom(s)];
    const align = s.alignSelf ?? style.alignItems ?? 'stretch';
    if (align === 'stretch' && typeof s.height !== 'number') return { top: start + mt, height: inner - mt - mb };
    const h = naturalHeight(child);
    if (align === 'center') return { top: start + (inner - h - mt - mb) / 2 + mt, height: h };
    if (align === 'flex-end') return { top: start + inner - h - mb, height: h };
    if (align === 'flex-start' || align === 'stretch') return { top: start + mt, height: h };
    throw new Error(`layout: alignItems "${String(align)}" is not followed`);
  }
  const grows = kids.map((kid) => grow(styleOf(kid)));
  const totalGrow = grows.reduce((sum, g) => sum + g, 0);
  const fixed = kids.reduce((sum, kid, i) => sum + (grows[i] > 0 ? 0 : outerHeight(kid)), 0);
  const free = inner - fixed;
  const outers = kids.map((kid, i) => (grows[i] > 0 ? (free * grows[i]) / totalGrow : outerHeight(kid)));
  const used = outers.reduce((sum, h) => sum + h, 0);
  const justify = style.justifyContent ?? 'flex-start';
  let y = start;
  if (totalGrow === 0) {
    if (justify === 'center') y += (inner - used) / 2;
    else if (justify === 'flex-end') y += inner - used;
    else if (justify !== 'flex-start') throw new Error(`layout: justifyContent "${String(justify)}" is not followed`);
  }
  for (const [i, kid] of kids.entries()) {
    const s = styleOf(kid);
    if (kid === child) return { top: y + marginTop(s), height: outers[i] - marginTop(s) - marginBottom(s) };
    y += outers[i];
  }
  throw new Error('layout: lost the element on the way down');
}

// Where `element` sits inside `ancestor` and how high it is: from the ancestor's top, the ancestor
// being `height` high (by default the height of its own style and content, such as a top bar's).
export function boxWithin(element: ReactTestInstance, ancestor: ReactTestInstance, height?: number): Placed {
  const path: ReactTestInstance[] = [];
  for (let node: ReactTestInstance | null = element; node !== ancestor; node = node.parent) {
    if (!node) throw new Error('layout: the element is not inside the ancestor');
    if (typeof node.type === 'string') path.unshift(node);
  }
  const placed: Placed = { top: 0, height: height ?? naturalHeight(ancestor) };
  let box = ancestor;
  for (const next of path) {
    const inner = placeChild(box, placed.height, next);
    placed.top += inner.top;
    placed.height = inner.height;
    box = next;
  }
  return placed;
}

// The distance from the top of `ancestor` (a box of set height, such as a top bar) to the top
// of `element` inside it.
export function topWithin(element: ReactTestInstance, ancestor: ReactTestInstance): number {
  return boxWithin(element, ancestor).top;
}
