import type { ReactNode } from 'react';

export type RatingFrameProps = {
  rating: number;
  maxStars: number;
  disabled: boolean;
  onRate: (star: number) => void;
  children: ReactNode;
};

/** Phones: the ready-made stars take the touch themselves; the frame only wraps them. */
export const FRAME_TAKES_TAPS = false;

/** Phones: the ready-made stars speak to the screen reader themselves. */
export function RatingFrame({ children }: RatingFrameProps) {
  return <>{children}</>;
}
