/**
 * Drops all but digits, then groups eleven or more as 2-5-rest and six to ten as 2-4-rest; fewer
 * come back ungrouped.
 */
export function phoneFormatter(text: string | null | undefined): string {
  const digits = String(text ?? '').replace(/\D/g, '');
  const mobile = /^(\d{2})(\d{5})(\d{4}.*)$/.exec(digits);
  if (mobile) return `(${mobile[1]}) ${mobile[2]} ${mobile[3]}`;
  const fixed = /^(\d{2})(\d{4})(.*)$/.exec(digits);
  if (fixed) return `(${fixed[1]}) ${fixed[2]} ${fixed[3]}`;
  return digits;
}
