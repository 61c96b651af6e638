import type { ReactNode } from 'react';
import { Platform, View, type AccessibilityActionEvent } from 'react-native';
import { ratingName, ratingValueText, steppedRating } from './ratingWords';

export type RatingFrameProps = {
  rating: number;
  maxStars: number;
  disabled: boolean;
  /** False while nothing was rated: the stars drawn are read as no rating. */
  rated: boolean;
  onRate: (star: number) => void;
  children: ReactNode;
};

/** Phones: the ready-made stars take the touch themselves; the frame is what a reader hears. */
export const FRAME_TAKES_TAPS = false;

const STEPS: Record<string, number> = { increment: 1, decrement: -1 };
const ACTIONS = [
  { name: 'increment', label: 'Mais uma estrela' },
  { name: 'decrement', label: 'Menos uma estrela' },
];

// The ready-made stars read English, keep the first value they were given and take a
// reader's rating only through an action that our taps never send: this frame is what a
// reader hears and adjusts, the stars inside are only drawn and tapped. iOS reads an
// accessible view as one element; Android must be told to skip what it holds.
const DRAWN_ONLY = Platform.OS === 'android' ? 'no-hide-descendants' : 'auto';

export function RatingFrame({
  rating,
  maxStars,
  disabled,
  rated,
  onRate,
  children,
}: RatingFrameProps) {
  const drawn = <View importantForAccessibility={DRAWN_ONLY}>{children}</View>;
  if (disabled) {
    return (
      <View
        accessible
        accessibilityRole="image"
        accessibilityLabel={ratingName(rating, maxStars, rated)}
      >
        {drawn}
      </View>
    );
  }
  const now = rated ? rating : 0;
  const onAction = (event: AccessibilityActionEvent) => {
    const step = STEPS[event.nativeEvent.actionName];
    if (step) onRate(steppedRating(now, step, maxStars));
  };
  return (
    <View
      accessible
      accessibilityRole="adjustable"
      accessibilityLabel="Avaliação"
      accessibilityValue={{
        min: 0,
        max: maxStars,
        now,
        text: ratingValueText(rating, maxStars, rated),
      }}
      accessibilityActions={ACTIONS}
      onAccessibilityAction={onAction}
    >
      {drawn}
    </View>
  );
}
