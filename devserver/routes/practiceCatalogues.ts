// The practice forms' catalogues: school years of both modalities, the components of a
// year and the activities of a year and component. A missing or mismatched value is 400.
import { HttpError, sendJson, type Ctx, type Router } from '../http';
import { fixture } from '../state';
import { requireUser } from '../session';

export type CatalogueYear = {
  id: number;
  ordinal: number;
  teachingModality: string;
  idTeachingModality: number;
};
export type CatalogueActivity = {
  id: number;
  title: string;
  schoolYears: number[];
  idDiscipline: number;
  idTeachingModality: number;
};
type Catalogues = {
  schoolYears: CatalogueYear[];
  /**
   * Keyed by the modality id as text, since JSON keys are strings; lookups therefore go through
   * String().
   */
  disciplines: Record<string, { id: number; name: string }[]>;
  activities: CatalogueActivity[];
};

/**
 * Kept in the module and not in the shared state, so it is read once and a state reset does not
 * reload it. Callers receive the cached object itself and must not change it.
 */
let loaded: Catalogues | null = null;

export function practiceCatalogues(): Catalogues {
  loaded ??= fixture<Catalogues>('practiceCatalogues.json');
  return loaded;
}

function wholeNumber(ctx: Ctx, name: string): number {
  // A missing parameter becomes an empty text and fails the digit test. Without that test
  // Number('') would give 0, which is a real modality id.
  const text = ctx.url.searchParams.get(name) ?? '';
  if (!/^\d+$/.test(text)) throw new HttpError(400, `${name} ausente ou inválido`);
  return Number(text);
}

/** The year of that id in that modality, or 400. */
export function yearOf(idSchoolYear: number, idTeachingModality: number): CatalogueYear {
  const year = practiceCatalogues().schoolYears.find((y) => y.id === idSchoolYear);
  // Finding the year by id is not enough: a known year asked for with the other modality must also
  // be refused.
  if (!year || year.idTeachingModality !== idTeachingModality) {
    throw new HttpError(400, 'Ano/série não pertence à modalidade');
  }
  return year;
}

export function disciplineOf(idDiscipline: number, idTeachingModality: number) {
  // A modality without an entry falls back to an empty list, so it ends in the same 400 as an
  // unknown component.
  const discipline = (practiceCatalogues().disciplines[String(idTeachingModality)] ?? []).find(
    (d) => d.id === idDiscipline,
  );
  if (!discipline) throw new HttpError(400, 'Componente curricular não pertence à modalidade');
  return discipline;
}

/** The activity, when it is one of that year and component; else 400. */
export function activityOf(
  idActivity: number,
  idSchoolYear: number,
  idDiscipline: number,
  idTeachingModality: number,
): CatalogueActivity {
  const activity = practiceCatalogues().activities.find((a) => a.id === idActivity);
  // The id must exist and agree with all three other values. An activity can belong to several
  // years, so the year is tested against a list.
  if (
    !activity ||
    activity.idDiscipline !== idDiscipline ||
    activity.idTeachingModality !== idTeachingModality ||
    !activity.schoolYears.includes(idSchoolYear)
  ) {
    throw new HttpError(400, 'Atividade não pertence ao ano/série e componente');
  }
  return activity;
}

/** "5º Ano" or "1ª Série", as the lists show a year. */
export function yearText(year: CatalogueYear): string {
  return year.idTeachingModality === 1 ? `${year.ordinal}ª Série` : `${year.ordinal}º Ano`;
}

/** Registered before "practices/:id", which would take these paths. */
export function practiceCatalogueRoutes(router: Router, base: string): void {
  router.get(`${base}/practices/schoolYears`, (ctx) => {
    requireUser(ctx);
    sendJson(ctx, 200, practiceCatalogues().schoolYears);
  });

  router.get(`${base}/practices/discipline`, (ctx) => {
    requireUser(ctx);
    const modality = wholeNumber(ctx, 'idTeachingModality');
    // Called only for the 400 it throws on a mismatch; the year it returns is not needed.
    yearOf(wholeNumber(ctx, 'idSchoolYear'), modality);
    sendJson(ctx, 200, practiceCatalogues().disciplines[String(modality)] ?? []);
  });

  router.get(`${base}/practices/activities`, (ctx) => {
    requireUser(ctx);
    const modality = wholeNumber(ctx, 'idTeachingModality');
    const idDiscipline = wholeNumber(ctx, 'idDiscipline');
    // This route names the parameter schoolYear, while the component route above reads
    // idSchoolYear.
    const idSchoolYear = wholeNumber(ctx, 'schoolYear');
    // These two checks keep a mismatched combination, a 400, apart from a valid one without
    // activities, which answers 200 with an empty list.
    yearOf(idSchoolYear, modality);
    disciplineOf(idDiscipline, modality);
    sendJson(
      ctx,
      200,
      practiceCatalogues()
        .activities.filter(
          (a) =>
            a.idTeachingModality === modality &&
            a.idDiscipline === idDiscipline &&
            a.schoolYears.includes(idSchoolYear),
        )
        .map(({ id, title }) => ({ id, title })),
    );
  });
}
