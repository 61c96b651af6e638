/**
 * The two teaching modalities of the radios of the planning screens and of the
 * shared-practices search, in this order.
 */
export const OptionsYears = [
  { name: 'Ensino Fundamental', idTeachingModality: 0 },
  { name: 'Ensino Médio', idTeachingModality: 1 },
] as const;
