/*
 * Checks that the bar is absent without progress and otherwise scales with the device width.
 */
import { render, screen } from '@testing-library/react-native';
import { Consts } from '../../theme';
import { ProgressBar } from './ProgressBar';

describe('ProgressBar', () => {
  // Undefined falls back to the default 0, and 0 returns null, so both cases render no track
  // either.
  it.each([undefined, 0])('with %s takes no room at all', (percent) => {
    const { toJSON } = render(<ProgressBar percent={percent} />);
    expect(toJSON()).toBeNull();
  });

  it('at one half draws a bar half the screen wide over a full-width track', () => {
    // `percent` is a fraction of 1: 0.5 means half the width, while 50 would mean fifty widths.
    render(<ProgressBar percent={0.5} />);
    expect(screen.getByTestId('progress-track')).toHaveStyle({
      width: Consts.DEVICE_WIDTH,
      height: 4,
      backgroundColor: '#c5d4eb',
    });
    expect(screen.getByTestId('progress-bar')).toHaveStyle({
      width: Consts.DEVICE_WIDTH / 2,
      height: 4,
      backgroundColor: '#1351B4',
    });
  });
});
