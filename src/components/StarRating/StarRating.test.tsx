import { fireEvent, render, screen } from '@testing-library/react-native';
import { StarRating } from './StarRating';

const STAR = 22;
const ROW = STAR * 5;

/** A tap whose finger lifts at `x` points from the row's left edge. */
function tapAt(x: number) {
  const row = screen.getByTestId('star-rating');
  fireEvent(row, 'layout', { nativeEvent: { layout: { width: ROW, height: STAR } } });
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
    tapAt(ROW - 1);
    expect(screen.getByTestId('star-rating').props.accessibilityValue).toMatchObject({ now: 2 });
    screen.rerender(<StarRating rating={5} selectedStar={jest.fn()} />);
    expect(screen.getByTestId('star-rating').props.accessibilityValue).toMatchObject({ now: 5 });
  });

  it('calls nothing on a tap while disabled', () => {
    const selectedStar = jest.fn();
    render(<StarRating rating={4} disabled selectedStar={selectedStar} />);
    const row = screen.getByTestId('star-rating');
    fireEvent(row, 'responderStart', { nativeEvent: { locationX: 10 } });
    fireEvent(row, 'responderEnd', { nativeEvent: { locationX: 10 } });
    fireEvent.press(row);
    // A full tap on a laid-out row, as the enabled cases do.
    tapAt(ROW / 2);
    expect(selectedStar).not.toHaveBeenCalled();
  });
});
