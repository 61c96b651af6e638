/**
 * Returns undefined until a test gives it another answer.
 */
export const useSliderValue = jest.fn();
