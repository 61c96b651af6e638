import { ratingForKey } from './RatingFrame.web';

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
