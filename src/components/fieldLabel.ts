/** A form field's label row: the label, a blank, and "*" when the field is required. */
export function fieldLabel(label: string | null | undefined, required = false): string {
  return `${label ?? ''} ${required ? '*' : ''}`;
}
