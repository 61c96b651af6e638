/*
 * Renders the star rating in its phone frame and follows the two ways a rating reaches
 * `selectedStar`: a touch on the drawn stars, and an accessibility action on the frame around
 * them. Touches go through `tapAt`, which gives the row a size before it presses; actions are
 * fired straight at the frame. The rating stays with the caller throughout, so a new one shows
 * only after a rerender.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StarRating } from './StarRating';

/**
 * Five stars of 22 make a row of 110, so taps at 5, 55 and 109 land in the first, third and fifth
 * star.
 */
const STAR = 22;
const ROW = STAR * 5;

/** A tap whose finger lifts at `x` points from the row's left edge. */
function tapAt(x: number) {
  const row = screen.getByTestId('star-rating');
  // The widget turns the touch position into a star by its share of the row's width, so the layout
  // has to arrive before the touch.
  fireEvent(row, 'layout', { nativeEvent: { layout: { width: ROW, height: STAR } } });
  // The responder handlers read the touch count from `touchHistory` when a touch starts, so the
  // made-up event must carry one.
  const touch = { nativeEvent: { locationX: x }, touchHistory: { numberActiveTouches: 0 } };
  fireEvent(row, 'responderStart', touch);
  fireEvent(row, 'responderEnd', touch);
}

describe('StarRating', () => {
  it.each([
    [1, 5],
    [3, ROW / 2],
    [5, ROW - 1],
  ])('calls selectedStar(%d) for a tap at %d points', (star, x) => {
    const selectedStar = jest.fn();
    render(<StarRating rating={0} selectedStar={selectedStar} />);
    tapAt(x);
    expect(selectedStar).toHaveBeenCalledTimes(1);
    expect(selectedStar).toHaveBeenCalledWith(star);
  });

  it('keeps no rating of its own: the stars stay at the caller’s rating after a tap', () => {
    render(<StarRating rating={2} selectedStar={jest.fn()} />);
    // This asks for five stars, yet the value read next is still 2, because only the `rating` prop
    // moves the stars.
    tapAt(ROW - 1);
    expect(screen.getByTestId('star-rating').props.accessibilityValue).toMatchObject({ now: 2 });
    screen.rerender(<StarRating rating={5} selectedStar={jest.fn()} />);
    expect(screen.getByTestId('star-rating').props.accessibilityValue).toMatchObject({ now: 5 });
  });

  it('calls nothing on a tap while disabled', () => {
    const selectedStar = jest.fn();
    render(<StarRating rating={4} disabled selectedStar={selectedStar} />);
    const row = screen.getByTestId('star-rating');
    // These bare events carry no `touchHistory`: disabled draws the display-only stars, which have
    // no responder to read it.
    fireEvent(row, 'responderStart', { nativeEvent: { locationX: 10 } });
    fireEvent(row, 'responderEnd', { nativeEvent: { locationX: 10 } });
    fireEvent.press(row);
    // A full tap on a laid-out row, as the enabled cases do.
    tapAt(ROW / 2);
    expect(selectedStar).not.toHaveBeenCalled();
  });
});

describe('what a screen reader hears and does', () => {
  it.each([
    ['rated', 3, true, false, 'adjustable', 'Avaliação', '3 de 5 estrelas'],
    ['unrated, drawn as five', 5, false, false, 'adjustable', 'Avaliação', 'Sem avaliação'],
    ['shown only', 4, true, true, 'image', 'Avaliação: 4 de 5 estrelas', undefined],
    ['shown only, unrated', 5, false, true, 'image', 'Sem avaliação', undefined],
  ] as const)('%s', (_case, rating, rated, disabled, role, name, value) => {
    render(<StarRating rating={rating} rated={rated} disabled={disabled} />);
    const frame = screen.getByRole(role, { name });
    expect(frame.props.accessibilityValue?.text).toBe(value);
    // The second case draws five stars but is unrated, so the frame must report 0 rather than 5.
    if (!disabled) expect(frame.props.accessibilityValue.now).toBe(rated ? rating : 0);
    // Catches English words left on the inner stars; `estrelas` does not contain `star`, so the
    // Portuguese labels pass.
    expect(screen.queryByLabelText(/star/)).toBeNull();
  });

  // Steps start from 0 when unrated, whatever is drawn, so the first case gives 0 + 1 = 1. Results
  // are held between 1 and 5: 5 + 1 comes back to 5 and 1 - 1 to 1, and the callback still fires
  // with the unchanged rating.
  it.each([
    ['one more from unrated', 5, false, 'increment', 1],
    ['one less', 3, true, 'decrement', 2],
    ['one more at the top', 5, true, 'increment', 5],
    ['one less at the bottom', 1, true, 'decrement', 1],
  ] as const)('rates %s', (_case, rating, rated, actionName, expected) => {
    const selectedStar = jest.fn();
    render(<StarRating rating={rating} rated={rated} selectedStar={selectedStar} />);
    fireEvent(screen.getByRole('adjustable', { name: 'Avaliação' }), 'accessibilityAction', {
      nativeEvent: { actionName },
    });
    expect(selectedStar).toHaveBeenCalledWith(expected);
  });
});
