import type { KeyboardEvent, MouseEvent, ReactNode } from 'react';
import type { RatingFrameProps } from './RatingFrame';
import { ratingName, ratingValueText, steppedRating } from './ratingWords';

// In the browser the ready-made stars are neither reachable by the keyboard nor told
// apart by a screen reader, and their touch animation asks for a native driver the
// browser does not have: this frame is the slider the reader, the keyboard and the
// pointer use, and the stars inside are only drawn.
export const FRAME_TAKES_TAPS = true;

const STEPS: Record<string, number> = { ArrowRight: 1, ArrowUp: 1, ArrowLeft: -1, ArrowDown: -1 };

const frame = {
  display: 'flex',
  flexDirection: 'column',
  flexShrink: 0,
  position: 'relative',
} as const;

/** The stars a key leads to from `rating` (0 when unrated); null for a key that rates nothing. */
export function ratingForKey(key: string, rating: number, maxStars: number): number | null {
  if (key in STEPS) return steppedRating(rating, STEPS[key], maxStars);
  if (key === 'Home') return 1;
  if (key === 'End') return maxStars;
  if (/^[1-9]$/.test(key)) return steppedRating(Number(key), 0, maxStars);
  return null;
}

/** The star under a tap: the first whose right edge lies at or past it, else the last. */
export function starAt(x: number, rightEdges: number[]): number | null {
  if (rightEdges.length === 0) return null;
  const index = rightEdges.findIndex((right) => x <= right);
  return index === -1 ? rightEdges.length : index + 1;
}

export function RatingFrame({
  rating,
  maxStars,
  disabled,
  rated,
  onRate,
  children,
}: RatingFrameProps) {
  const drawn: ReactNode = <div aria-hidden="true">{children}</div>;
  if (disabled) {
    return (
      <div role="img" aria-label={ratingName(rating, maxStars, rated)} style={frame}>
        {drawn}
      </div>
    );
  }
  const now = rated ? rating : 0;
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    const next = ratingForKey(event.key, now, maxStars);
    if (next === null) return;
    event.preventDefault();
    onRate(next);
  };
  const onClick = (event: MouseEvent<HTMLDivElement>) => {
    // The drawn row of stars: one box per star, in order.
    const row = event.currentTarget.firstElementChild?.firstElementChild;
    if (!row) return;
    const edges = [...row.children].map((star) => star.getBoundingClientRect().right);
    const star = starAt(event.clientX, edges);
    if (star !== null) onRate(Math.min(maxStars, star));
  };
  return (
    <div
      role="slider"
      tabIndex={0}
      aria-label="Avaliação"
      aria-valuemin={0}
      aria-valuemax={maxStars}
      aria-valuenow={now}
      aria-valuetext={ratingValueText(rating, maxStars, rated)}
      onKeyDown={onKeyDown}
      onClick={onClick}
      style={frame}
    >
      {drawn}
    </div>
  );
}
