import type { KeyboardEvent, MouseEvent, ReactNode } from 'react';
import type { RatingFrameProps } from './RatingFrame';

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

export function ratingForKey(key: string, rating: number, maxStars: number): number | null {
  let next: number | null = null;
  if (key in STEPS) next = rating + STEPS[key];
  else if (key === 'Home') next = 1;
  else if (key === 'End') next = maxStars;
  else if (/^[1-9]$/.test(key)) next = Number(key);
  if (next === null) return null;
  return Math.min(maxStars, Math.max(1, next));
}

/** The star under a tap: the first whose right edge lies at or past it, else the last. */
export function starAt(x: number, rightEdges: number[]): number | null {
  if (rightEdges.length === 0) return null;
  const index = rightEdges.findIndex((right) => x <= right);
  return index === -1 ? rightEdges.length : index + 1;
}

export function RatingFrame({ rating, maxStars, disabled, onRate, children }: RatingFrameProps) {
  const stars = `${rating} de ${maxStars} estrelas`;
  const drawn: ReactNode = <div aria-hidden="true">{children}</div>;
  if (disabled) {
    return (
      <div role="img" aria-label={`Avaliação: ${stars}`} style={frame}>
        {drawn}
      </div>
    );
  }
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    const next = ratingForKey(event.key, rating, maxStars);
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
      aria-valuemin={1}
      aria-valuemax={maxStars}
      aria-valuenow={rating}
      aria-valuetext={stars}
      onKeyDown={onKeyDown}
      onClick={onClick}
      style={frame}
    >
      {drawn}
    </div>
  );
}
