// What the planning form shows when it opens: the stored planning's fields in an edit, else
// the profile's school and picks; the kept data of a new planning over either.
import type { FilledData, PlanningRouteParams } from '../../api/planningTypes';
import { addDays, periodById, splitByModality, toDay, yearPicks, type Pick } from './planningForm';

export type School = { id: number; name: string };

/** The title, plan period and dates as the kept data holds them. */
export function fromFilledData(data: FilledData) {
  const period = periodById(data.idPedagogicalPeriod);
  const startDate = toDay(data.startDate);
  return {
    title: data.title ?? '',
    period,
    startDate,
    endDate: toDay(data.endDate),
    latestEnd: startDate ? addDays(startDate, period.days) : null,
  };
}

/** The professor card as the form left it, where the kept data holds it. */
function professorFromFilledData(data: FilledData) {
  return {
    ...(data.school !== undefined ? { school: data.school } : {}),
    ...(data.yearsEF ? { yearsEF: data.yearsEF } : {}),
    ...(data.disciplinesEF ? { disciplinesEF: data.disciplinesEF } : {}),
    ...(data.yearsEM ? { yearsEM: data.yearsEM } : {}),
    ...(data.disciplinesEM ? { disciplinesEM: data.disciplinesEM } : {}),
  };
}

/** The form as first shown: from the stored planning, or from the profile and kept data. */
export function initialForm(params: PlanningRouteParams) {
  const form = {
    title: '',
    period: periodById(1),
    startDate: null as Date | null,
    endDate: null as Date | null,
    latestEnd: null as Date | null,
    school: null as School | null,
    yearsEF: [] as Pick[],
    disciplinesEF: [] as Pick[],
    yearsEM: [] as Pick[],
    disciplinesEM: [] as Pick[],
  };
  const details = params.detailsPlanning;
  if (params.isEdit === true && details) {
    const [years0, years1] = splitByModality(details.schoolYears);
    const [components0, components1] = splitByModality(details.disciplines);
    const period = periodById(details.period?.id);
    const startDate = toDay(details.startDate);
    Object.assign(form, {
      title: details.title ?? '',
      period,
      startDate,
      endDate: toDay(details.endDate),
      latestEnd: startDate ? addDays(startDate, period.days) : null,
      school: details.institution ?? null,
      yearsEF: yearPicks(years0),
      yearsEM: yearPicks(years1),
      disciplinesEF: components0,
      disciplinesEM: components1,
    });
  } else if (params.isEdit !== true && params.userData) {
    const profile = params.userData;
    const [years0, years1] = splitByModality(profile.schoolYears);
    const [components0, components1] = splitByModality(profile.disciplines);
    Object.assign(form, {
      school: profile.instituitions?.[0] ?? null,
      yearsEF: years0,
      yearsEM: years1,
      disciplinesEF: components0,
      disciplinesEM: components1,
    });
  }
  if (params.filledData) {
    Object.assign(form, fromFilledData(params.filledData));
    if (params.isEdit !== true) Object.assign(form, professorFromFilledData(params.filledData));
  }
  return form;
}
