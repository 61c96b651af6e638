export type SliderValue = { min: number; max: number; now: number };

/** Phones read a slider's value from the control itself: nothing to add. */
export function useSliderValue(_container: { current: unknown }, _value: SliderValue): void {}
