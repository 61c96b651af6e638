/** The two teaching modalities of the planning screens' radios, in this order. */
export const OptionsYears = [
  { name: 'Ensino Fundamental', idTeachingModality: 0 },
  { name: 'Ensino Médio', idTeachingModality: 1 },
] as const;
