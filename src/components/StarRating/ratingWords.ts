/** The value a screen reader says: the stars given, or that nothing was rated yet. */
export function ratingValueText(rating: number, maxStars: number, rated: boolean): string {
  if (!rated || rating <= 0) return 'Sem avaliação';
  return `${rating} de ${maxStars} estrelas`;
}

/** The name of stars that only show a rating. */
export function ratingName(rating: number, maxStars: number, rated: boolean): string {
  const value = ratingValueText(rating, maxStars, rated);
  return !rated || rating <= 0 ? value : `Avaliação: ${value}`;
}

/** The stars a reader's step (one more, one less) leads to, from `now` (0 when unrated). */
export function steppedRating(now: number, step: number, maxStars: number): number {
  return Math.min(maxStars, Math.max(1, now + step));
}
