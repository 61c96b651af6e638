/*
 * Checks where Background places its drawing and which drawing it picks.
 */
import { render, screen } from '@testing-library/react-native';
import { Consts } from '../../theme';
import { Background } from './Background';

describe('Background', () => {
  it("draws the traffic scene behind its siblings, from the page's top, by default", () => {
    render(<Background />);
    // The negative zIndex puts it under its siblings; `top` and `justifyContent` together hold the
    // scene at the page's head.
    expect(screen.getByTestId('background')).toHaveStyle({
      position: 'absolute',
      zIndex: -1,
      top: 0,
      justifyContent: 'flex-start',
    });
    expect(screen.getByTestId('drawing-APP_BACKGROUND_TRANSIT')).toBeOnTheScreen();
  });

  it('draws another drawing when given one', () => {
    // The default applies only while `Image` is left out.
    render(<Background Image={Consts.APP_BACKGROUND_TRANSIT_COLOR} />);
    expect(screen.getByTestId('drawing-APP_BACKGROUND_TRANSIT_COLOR')).toBeOnTheScreen();
  });
});
