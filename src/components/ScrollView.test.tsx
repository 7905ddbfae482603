/*
 * Checks how the label prop changes ScrollView: with it the list is focusable, has the region role
 * and shows a ring between focus and blur; without it those props are absent.
 */
import * as RN from 'react-native';
import { fireEvent, render, screen } from '@/testing';
import { ScrollView } from './ScrollView';
import { focusRing } from './ui/PressableBox';

/**
 * The style is an array whose last entry is false or focusRing, so it is flattened before the
 * outline is compared.
 */
const ringOn = (id: string) =>
  RN.StyleSheet.flatten(screen.getByTestId(id).props.style).outlineStyle === focusRing.outlineStyle;

describe('ScrollView', () => {
  it('a list that names itself takes keyboard focus, so a keyboard alone can scroll it, and rings while focused', () => {
    render(
      <ScrollView testID="list" label="物品列表">
        <RN.Text>物品1</RN.Text>
      </ScrollView>,
    );
    const list = screen.getByTestId('list');
    expect([list.props.focusable, list.props.accessibilityLabel, list.props.role]).toEqual([
      true,
      '物品列表',
      'region',
    ]);
    expect(ringOn('list')).toBe(false);
    // A null target stands for no element, and the ring is still expected.
    fireEvent(list, 'focus', { nativeEvent: { target: null } });
    expect(ringOn('list')).toBe(true);
    fireEvent(list, 'blur', { nativeEvent: { target: null } });
    expect(ringOn('list')).toBe(false);
  });

  it('one without a name, whose rows carry their own controls, stays out of the Tab order', () => {
    render(<ScrollView testID="list" />);
    const list = screen.getByTestId('list');
    expect([list.props.focusable, list.props.accessibilityLabel, list.props.role]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
  });
});
