/*
 * Checks TopTitle's layout, optional parts and redraw rule. The margins are read from the
 * flattened style of the outer block, the texts mostly through the line and subtitle ids derived
 * from the default "top-title".
 */
import { StyleSheet } from 'react-native';
import { render, screen } from '@/testing';
import { color2Value } from '@/utils/color';
import { TopTitle } from './TopTitle';

describe('TopTitle', () => {
  it('shows the bold title alone, 10 below the piece above and 10 above the next', () => {
    render(<TopTitle title="每日任务" />);
    expect(StyleSheet.flatten(screen.getByTestId('top-title').props.style)).toMatchObject({
      height: 40,
      marginTop: 10,
      marginBottom: 10,
    });
    // The line's children are the title followed by the red part or null, so index 0 is the title.
    expect(screen.getByTestId('top-title-line').props.children[0]).toBe('每日任务');
    expect(StyleSheet.flatten(screen.getByTestId('top-title-line').props.style)).toMatchObject({ fontWeight: 'bold' });
    expect(screen.queryByTestId('top-title-sub')).toBeNull();
  });

  it('runs the highlighted part on in the red card colour, with the subtitle in 12 under it', () => {
    render(<TopTitle title="限时" titleRed="活动" subTitle="每日刷新" top={0} bottom={20} />);
    expect(StyleSheet.flatten(screen.getByText('活动').props.style)).toMatchObject({
      color: color2Value('redCardText'),
      fontWeight: 'bold',
    });
    expect(StyleSheet.flatten(screen.getByTestId('top-title-sub').props.style)).toMatchObject({ fontSize: 12 });
    expect(StyleSheet.flatten(screen.getByTestId('top-title').props.style)).toMatchObject({
      marginTop: 0,
      marginBottom: 20,
    });
  });

  it('re-draws only when one of its texts changes', () => {
    const { rerender } = render(<TopTitle title="a" />);
    // Only top differs here, so the memo comparison skips the draw and the margin stays at 10.
    rerender(<TopTitle title="a" top={30} />);
    expect(StyleSheet.flatten(screen.getByTestId('top-title').props.style)).toMatchObject({ marginTop: 10 });
    // The new subtitle lets the draw through, and the top of 30 takes effect with it.
    rerender(<TopTitle title="a" subTitle="b" top={30} />);
    expect(StyleSheet.flatten(screen.getByTestId('top-title').props.style)).toMatchObject({ marginTop: 30 });
    expect(screen.getByText('b')).toBeTruthy();
  });
});
