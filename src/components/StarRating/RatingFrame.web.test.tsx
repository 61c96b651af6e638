import { ratingForKey, starAt } from './RatingFrame.web';

// 0 is an item not rated yet.
describe('the stars from the keyboard', () => {
  it.each([
    ['ArrowRight', 3, 4],
    ['ArrowUp', 3, 4],
    ['ArrowLeft', 3, 2],
    ['ArrowDown', 3, 2],
    ['ArrowRight', 5, 5],
    ['ArrowLeft', 1, 1],
    ['ArrowRight', 0, 1],
    ['ArrowLeft', 0, 1],
    ['Home', 4, 1],
    ['End', 2, 5],
    ['4', 1, 4],
    ['9', 1, 5],
    ['0', 3, null],
    ['Enter', 3, null],
    ['a', 3, null],
  ])('%s from %d stars gives %p', (key, rating, expected) => {
    expect(ratingForKey(key, rating, 5)).toBe(expected);
  });
});

describe('the stars from a tap', () => {
  // Five stars of 25 with 5 on each side: right edges at 30, 65, 100, 135, 170.
  const EDGES = [30, 65, 100, 135, 170];
  it.each([
    [2, 1],
    [30, 1],
    [31, 2],
    [95, 3],
    [168, 5],
    // past the last star, on the frame's own edge
    [175, 5],
  ])('a tap at %d gives %d stars', (x, expected) => {
    expect(starAt(x, EDGES)).toBe(expected);
  });

  it('no stars drawn, no rating', () => {
    expect(starAt(10, [])).toBeNull();
  });
});
