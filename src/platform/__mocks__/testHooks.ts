/**
 * Records what would be exposed and passes it nowhere.
 */
export const exposeToBrowserTests = jest.fn();
