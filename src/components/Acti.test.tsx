/*
 * Renders the activity grid bare and checks that its row has no children and its scroll area no
 * side padding.
 */
import { StyleSheet } from 'react-native';
import { render, screen } from '@/testing';
import { Acti } from './Acti';

describe('Acti', () => {
  it('is an empty grid with no spacers or side space', () => {
    render(<Acti />);
    expect(screen.getByTestId('acti-grid').props.children).toBeUndefined();
    expect(StyleSheet.flatten(screen.getByTestId('acti').props.style)).toMatchObject({ paddingHorizontal: 0 });
  });
});
