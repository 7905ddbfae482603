/*
 * Renders the panel with and without a bottom label and checks its parts by the ids derived from
 * the panel's own testID, plus the size and margins that reach the outer View.
 */
import { StyleSheet } from 'react-native';
import { render, screen } from '@/testing';
import { CardInfo } from './CardInfo';
import { Text } from './ui/Text';

const style = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style);

describe('CardInfo', () => {
  it('shows title, one rule and the body, and ends there without a bottom label', () => {
    render(
      <CardInfo testID="card" title="普通奖励">
        <Text>body</Text>
      </CardInfo>,
    );
    expect(screen.getByTestId('card-title')).toHaveTextContent('普通奖励');
    expect(screen.getByText('body')).toBeTruthy();
    // Each rule carries the same id, so counting them tells whether the footer part was drawn.
    expect(screen.getAllByTestId('card-info-rule')).toHaveLength(1);
    // Looked up with queryBy, which gives null for an absent element where getBy would throw.
    expect(screen.queryByTestId('card-bottom')).toBeNull();
    expect(style('card')).toMatchObject({
      width: '100%',
      marginTop: 0,
      marginBottom: 10,
      marginLeft: 0,
      marginRight: 0,
      borderRadius: 4,
      elevation: 2,
    });
  });

  it('adds a second rule and the centred footer line for a bottom label', () => {
    render(<CardInfo testID="card" title="t" bottomLabel="更多" width={200} marginTop={4} marginLeft={6} />);
    expect(screen.getAllByTestId('card-info-rule')).toHaveLength(2);
    expect(screen.getByTestId('card-bottom')).toHaveTextContent('更多');
    expect(style('card-bottom')).toMatchObject({ textAlign: 'center', margin: 5 });
    expect(style('card')).toMatchObject({ width: 200, marginTop: 4, marginLeft: 6, marginBottom: 10 });
  });
});
