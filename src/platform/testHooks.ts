/** Test builds hand a few app operations to the browser tests; phones expose nothing. */
export function exposeToBrowserTests(_name: string, _value: unknown): void {}
