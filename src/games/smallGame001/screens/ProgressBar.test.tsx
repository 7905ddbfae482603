/*
 * Renders the bar at fixed sizes and checks what reaches the screen and assistive tech. The table
 * covers both ends of the range, overshoot, negatives and NaN; 1.5 draws and reads as a full 100,
 * while NaN reads as 0.
 */
import { renderWithStore, screen, styleOf } from '@/testing';
import { ProgressBar } from './ProgressBar';

function renderBar(progress: number) {
  renderWithStore(
    <ProgressBar testID="bar" accessibilityLabel="生命" progress={progress} width={200} height={10} color="#c5a84f" />,
  );
}

describe('ProgressBar', () => {
  it.each([
    // progress, filled share drawn, value told to assistive tech
    [0.8, 0.8, 80],
    [1, 1, 100],
    [1.5, 1, 100],
    [-0.2, null, 0],
    [0, null, 0],
    [NaN, null, 0],
  ])('at %p is filled to %p and reads %p', (progress, share, value) => {
    renderBar(progress);
    const bar = screen.getByRole('progressbar', { name: '生命' });
    expect(bar.props['aria-valuenow']).toBe(value);
    // A null share means no fill view is mounted; otherwise the share is read from scaleX, as the
    // fill's own width stays 100%.
    if (share === null) expect(screen.queryByTestId('bar-fill')).toBeNull();
    else expect(styleOf('bar-fill').transform).toEqual([{ scaleX: share }]);
  });

  it('is exactly as high as asked, frame included, and unfilled shows what lies under it', () => {
    renderBar(0.5);
    expect(styleOf('bar')).toMatchObject({ width: 200, height: 10, backgroundColor: 'transparent' });
  });
});
