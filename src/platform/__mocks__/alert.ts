/**
 * Records alert requests; no button's `onPress` runs by itself.
 */
export const showAlert = jest.fn();
