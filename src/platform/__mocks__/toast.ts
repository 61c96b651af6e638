/**
 * Records toast requests without drawing or timing anything.
 */
export const showToast = jest.fn();
