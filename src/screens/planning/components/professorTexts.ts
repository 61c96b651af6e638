import type { Pick } from '../planningForm';

function yearText(pick: Pick, level: 'Fundamental' | 'Médio'): string {
  const number = pick.ordinal ?? pick.name;
  return `${String(number ?? '')}\u00b0 Ensino ${level}`;
}

function join(first: string[], second: string[]): string {
  const head = first.join(', ');
  if (second.length === 0) return head;
  return `${head}${head ? ', ' : ''}${second.join(', ')}`;
}

/** "4° Ensino Fundamental, 1° Ensino Médio": the elementary picks first. */
export function yearsText(yearsEF: Pick[], yearsEM: Pick[]): string {
  return join(
    yearsEF.map((y) => yearText(y, 'Fundamental')),
    yearsEM.map((y) => yearText(y, 'Médio')),
  );
}

/** The component names, elementary first. */
export function componentsText(disciplinesEF: Pick[], disciplinesEM: Pick[]): string {
  return join(
    disciplinesEF.map((d) => String(d.name ?? '')),
    disciplinesEM.map((d) => String(d.name ?? '')),
  );
}

/** Removes every pick with the option's id, or appends the option itself. */
export function togglePick(list: Pick[], option: Pick): Pick[] {
  return list.some((item) => item.id === option.id)
    ? list.filter((item) => item.id !== option.id)
    : [...list, option];
}
