import type { Profile, SchoolYear } from '../../api/types';

/** "1980-05-17" as 17/05/1980: the day as written, with no time-zone step. */
export function dayMonthYear(text: string | null | undefined): string {
  if (typeof text !== 'string' || text.trim() === '') return '';
  return text.split('T')[0].split('-').reverse().join('/');
}

/** A school year as "5ºEF" (elementary) or "5ºEM". */
export function schoolYearLabel(year: Pick<SchoolYear, 'ordinal' | 'idTeachingModality'>): string {
  return `${year.ordinal}º${year.idTeachingModality === 0 ? 'EF' : 'EM'}`;
}

/** The registration lines of the profile, in order. */
export function registrationLines(profile: Profile | null): string[] {
  const phones = Array.isArray(profile?.phones) ? profile.phones : [];
  return [
    `Nome: ${profile?.name ?? ''}`,
    `CPF: ${profile?.cpf ?? ''}`,
    `E-mail: ${profile?.email ?? ''}`,
    ...phones.map((phone) => `Telefone: (${phone.DDD}) ${phone.number}`),
    `Data de Nascimento: ${dayMonthYear(profile?.birthDate)}`,
  ];
}
