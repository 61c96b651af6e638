// A select of the registration form holds its choice as a list of at most one id.

export type ChoiceId = number | string;

/** What a select holds: a list of at most one id; null where a stored profile had none. */
export type Choice = readonly (ChoiceId | null | undefined)[] | null | undefined;

/** The chosen id, or undefined when the list is empty or its element holds no id. */
export function choiceId(choice: Choice): ChoiceId | undefined {
  const id = choice?.[0];
  return id === null || id === undefined || id === '' ? undefined : id;
}

export function hasChoice(choice: Choice): boolean {
  return choiceId(choice) !== undefined;
}

/**
 * The choice after a select reports `reported`: its last id becomes the choice, unless it
 * is the one held now, which empties it; an empty report empties it too.
 */
export function nextChoice(held: Choice, reported: Choice): ChoiceId[] {
  const picked = reported && reported.length > 0 ? reported[reported.length - 1] : undefined;
  if (picked === null || picked === undefined || picked === '') return [];
  return picked === choiceId(held) ? [] : [picked];
}
