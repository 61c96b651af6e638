/*
 * Turns a stored profile into the starting values of the edit form. The result begins as
 * EMPTY_PROFILE_STATE and is overwritten field by field, with single ids wrapped into lists by
 * one. The category decides whether the state and the partner fields are filled.
 */
import type { Profile } from '../../api/types';
import type { ChoiceId } from './choice';
import { PARTNER, STAFF } from './registrationRules';
import { EMPTY_PROFILE_STATE, type ProfileState } from './useProfileValues';

const DATE_ONLY = /^(\d{4})-(\d{2})-(\d{2})$/;

/** A stored "YYYY-MM-DD" as 12:00 UTC of that day, as the date control gives a picked day. */
export function storedBirthDate(text: string | null | undefined): Date | null {
  const match = typeof text === 'string' ? DATE_ONLY.exec(text.trim()) : null;
  if (!match) return null;
  const [, y, m, d] = match;
  // Date.UTC counts months from 0, so May is passed as 4. Noon keeps the same calendar day in
  // zones from 12 hours behind UTC to just under 12 ahead.
  const date = new Date(Date.UTC(Number(y), Number(m) - 1, Number(d), 12));
  return Number.isNaN(date.getTime()) ? null : date;
}

/**
 * Tests for null and undefined by name, so an id of 0 still gives [0].
 */
const one = (id: ChoiceId | null | undefined): ChoiceId[] =>
  id === null || id === undefined ? [] : [id];

/** The edit's values from the stored profile. */
export function editValuesFrom(profile: Profile): ProfileState {
  const category = profile.category?.id;
  const partner = category === PARTNER;
  const firstSchool = profile.institutions?.[0];
  // An id makes the first school a listed one; without it, the school's name goes to
  // nameSchoolNotRegistered, so the two fields are not both filled.
  const listed = firstSchool?.idInstitution !== undefined && firstSchool?.idInstitution !== null;
  // A partner without a link gets empty lists for the three partner ids, while other categories
  // get null.
  const link = partner ? profile.category?.entitiesLinked?.[0] : undefined;
  const stateId = profile.city?.state?.id;
  // The first two acceptances start false only for a partner lacking the date; the personal-data
  // one follows its date in every category.
  return {
    ...EMPTY_PROFILE_STATE,
    birthDate: storedBirthDate(profile.birthDate),
    schoolBond: one(category),
    Uf: category !== STAFF ? one(stateId) : [],
    city: one(profile.idCity),
    name: profile.name,
    cpf: profile.cpf,
    email: profile.email,
    id: profile.id,
    selectedInstituition: listed ? [Number(firstSchool.idInstitution)] : [],
    nameSchoolNotRegistered: listed ? '' : (firstSchool?.name ?? null),
    instituitionsProfessor: undefined,
    cityStateProfessor: null,
    cargoFuncao: one(profile.category?.occupation?.id),
    lotationLevel: profile.setInPlace?.setInPlaceLevel ?? null,
    idRegionalSuperintendence: one(profile.setInPlace?.regionalSuperintendence?.id),
    idLocalUnit: one(profile.setInPlace?.localUnit?.id),
    idCoverageType: partner ? one(link?.coverageType?.id) : null,
    idEntity: partner ? one(link?.idEntity) : null,
    idPartnership: partner ? one(link?.idPartnership) : null,
    nameEntityNotRegistered: (partner && link?.entityReference?.identification) || '',
    // Held as stored: the change test compares exactly, so an untouched null is no change.
    accepetedAnonymous: profile.remainAnonymous,
    sendMailAuthorization: profile.sendMailAuthorization ?? false,
    acceptedTerms: !(partner && profile.dateAcceptedVeltraTerms == null),
    acceptedTermsPrivacyPolicy: !(partner && profile.dateAcceptedPrivacyPolitics == null),
    acceptedTermsPersonalData: profile.dateAcceptedPersonalDataTerms != null,
  };
}
