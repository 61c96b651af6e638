import { useEffect } from 'react';

export type SliderValue = { min: number; max: number; now: number };

/**
 * react-native-web drops a control's `accessibilityValue` record, so a ready-made slider
 * drawn inside `container` names no value; its ARIA value attributes are written here.
 */
export function useSliderValue(container: { current: unknown }, { min, max, now }: SliderValue) {
  useEffect(() => {
    const root = container.current;
    if (!(root instanceof HTMLElement)) return;
    const slider = root.querySelector('[role="slider"]');
    if (!slider) return;
    slider.setAttribute('aria-valuemin', String(min));
    slider.setAttribute('aria-valuemax', String(max));
    slider.setAttribute('aria-valuenow', String(now));
  });
}
