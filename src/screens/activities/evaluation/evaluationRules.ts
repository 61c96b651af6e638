import type {
  EvaluationAnswerBody,
  EvaluationSurvey,
  SurveySection,
} from '../../../api/activityTypes';
import type { Profile } from '../../../api/types';

/** The answers as the form holds them, read and written by path. */
export type EvaluationFormState = { sections: SurveySection[]; answered: boolean };

export const REQUIRED_ANSWERS_TEXT =
  "Preencha todos os campos obrigatórios \n Campos obrigatórios são identificados por ' * '";

/** A copy of the survey's sections: the form writes into it, never into the loaded record. */
export function formFromSurvey(survey: EvaluationSurvey): EvaluationFormState {
  return {
    sections: JSON.parse(JSON.stringify(survey.answer?.sections ?? [])) as SurveySection[],
    answered: survey.answered === true,
  };
}

/**
 * Every required question answered: a free-text one by its first alternative's text,
 * longer than 2 characters (blanks count); a choice by at least one chosen alternative.
 * Other types are never required.
 */
export function hasRequiredAnswers(sections: readonly SurveySection[]): boolean {
  return sections.every((section) =>
    (section.questions ?? []).every((question) => {
      if (question.required !== true) return true;
      const alternatives = question.alternatives ?? [];
      if (question.type === 1) {
        const text = alternatives[0]?.justify;
        return typeof text === 'string' && text.length > 2;
      }
      if (question.type === 2 || question.type === 3) {
        return alternatives.some((alternative) => alternative.selected === true);
      }
      return true;
    }),
  );
}

/** The body of POST "survey": the survey's own fields in order, the user's answers in it. */
export function buildAnswerBody(
  survey: EvaluationSurvey,
  sections: SurveySection[],
  isHighSchool: boolean,
): EvaluationAnswerBody {
  const { title, version, active, date, description, id } = survey.answer;
  return {
    idUser: survey.idUser,
    idActivity: survey.idActivity,
    answered: survey.answered,
    answer: {
      title,
      version,
      active,
      date,
      description,
      id,
      sections,
      ...(isHighSchool ? { idTeachingModality: 1 as const, teachingModalityId: 1 as const } : {}),
    },
  };
}

/** The profile's schools, as the identification block lists them. */
export function schoolNames(profile: Profile | null | undefined): string {
  const names = (profile?.instituitions ?? []).map((school) => school.name).filter(Boolean);
  return names.length > 0 ? names.join(', ') : '-';
}

/**
 * The school years the teacher works in, over all their schools: each year once (the
 * first of an id counts), by ordinal, as "2º EF"; "-" without any.
 */
export function schoolYearText(profile: Profile | null | undefined): string {
  const seen = new Set<number>();
  const years: { ordinal: number; level: string }[] = [];
  for (const institution of profile?.institutions ?? []) {
    for (const year of institution.schoolYears ?? []) {
      if (seen.has(year.id)) continue;
      seen.add(year.id);
      const level = year.teachingModality?.name === 'Ensino Fundamental' ? 'EF' : 'EM';
      years.push({ ordinal: year.ordinal, level });
    }
  }
  if (years.length === 0) return '-';
  // Array sort is stable: equal ordinals keep their order.
  return [...years]
    .sort((a, b) => a.ordinal - b.ordinal)
    .map((year) => `${year.ordinal}º ${year.level}`)
    .join(', ');
}
