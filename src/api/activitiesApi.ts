// The bank of teaching activities: elementary and high-school activities, their comments
// and file reports, the catalogues of the searches, the planning screens and the
// registration form, and the evaluation questionnaire. One request per call; no state.
// Every operation is async, so an id refused as a path segment rejects like any failure.
import { pathSegment, publicRequest, signedRequest } from './client';
import type { OnForbidden } from './client';
import type {
  Activity,
  ActivityCommentBody,
  ActivityCommentThread,
  ActivitySearchQuery,
  ActivitySearchRow,
  Competence,
  CoverageType,
  Discipline,
  EvaluationAnswerBody,
  EvaluationSurvey,
  HighSchoolActivity,
  HighSchoolActivityCommentBody,
  HighSchoolActivityList,
  HighSchoolActivitySearchQuery,
  HighSchoolDiscipline,
  KnowledgeArea,
  KnowledgeObject,
  LocalUnit,
  Occupation,
  OvirLocations,
  PartnerEntity,
  Partnership,
  RegionalSuperintendency,
  Rows,
  TeachingModalityAnswer,
  TrafficContent,
  TrafficTheme,
  UserCategoryRecord,
} from './activityTypes';

export type * from './activityTypes';

type Id = number | string;

const enc = pathSegment;
const JSON_BODY = { 'Content-Type': 'application/json' };

/** Ids joined by commas, each encoded on its own so the commas stay. */
function idList(ids: readonly Id[]): string {
  return ids.map((id) => encodeURIComponent(String(id))).join(',');
}

/** The same list written as a path segment: a lone "." or ".." is refused. */
function pathIdList(ids: readonly Id[]): string {
  return ids.map(pathSegment).join(',');
}

// Elementary activities

/** `query` is appended unchanged: the search screen encodes every value in it. */
export async function getActivitiesSearchList(
  query: ActivitySearchQuery,
): Promise<ActivitySearchRow[]> {
  return signedRequest(`activities/search?${query}`);
}

export async function getActivity(id: Id, onForbidden?: OnForbidden): Promise<Activity> {
  return signedRequest(`activities/${enc(id)}`, {}, onForbidden);
}

/** Tells the server the user opened this file (the same address the file downloads from). */
export async function getAttachmentActivity(
  fileId: Id,
  onForbidden?: OnForbidden,
): Promise<unknown> {
  return signedRequest(`activity/attachments/${enc(fileId)}`, {}, onForbidden);
}

// High-school activities

export async function getHighSchoolActivities(
  query: HighSchoolActivitySearchQuery,
): Promise<HighSchoolActivityList> {
  return signedRequest(`highSchoolActivities?order=changeDate,desc&shouldSaveLabel=true&${query}`);
}

export async function getHighSchoolActivityDetails(
  id: Id,
  onForbidden?: OnForbidden,
): Promise<HighSchoolActivity> {
  return signedRequest(`highSchoolActivity/${enc(id)}`, {}, onForbidden);
}

export async function getAttachmentHighSchoolActivity(
  fileId: Id,
  onForbidden?: OnForbidden,
): Promise<unknown> {
  return signedRequest(`highSchoolActivities/attachments/${enc(fileId)}`, {}, onForbidden);
}

// Comments

export async function getActivitiesComments(
  id: Id,
  onForbidden?: OnForbidden,
): Promise<ActivityCommentThread> {
  return signedRequest(`activities/comments/${enc(id)}`, {}, onForbidden);
}

export async function postActivitiesComment(
  body: ActivityCommentBody,
  onForbidden?: OnForbidden,
): Promise<unknown> {
  return signedRequest(
    'activities/comments',
    { method: 'POST', extra: JSON_BODY, json: body },
    onForbidden,
  );
}

export async function deleteActivitieComment(commentId: Id): Promise<unknown> {
  return signedRequest(`activities/comments/${enc(commentId)}`, { method: 'DELETE' });
}

export async function getHighSchoolActivitiesComments(
  id: Id,
  onForbidden?: OnForbidden,
): Promise<ActivityCommentThread> {
  return signedRequest(`highSchoolActivities/comments/${enc(id)}`, {}, onForbidden);
}

export async function postHighSchoolActivitiesComment(
  body: HighSchoolActivityCommentBody,
  onForbidden?: OnForbidden,
): Promise<unknown> {
  return signedRequest(
    'highSchoolActivities/comments',
    { method: 'POST', extra: JSON_BODY, json: body },
    onForbidden,
  );
}

export async function deleteHighSchoolActivitiesComment(commentId: Id): Promise<unknown> {
  return signedRequest(`highSchoolActivities/comments/${enc(commentId)}`, { method: 'DELETE' });
}

// Catalogues of the searches and the planning screens (public)

export async function getDisciplines(): Promise<Discipline[]> {
  return publicRequest('disciplines');
}

/**
 * A list counts as given whenever it is passed, even empty: its key then goes out with
 * an empty value. Resolves with the answer's `rows` alone.
 */
export async function getKnoledgeObjects(
  years?: readonly Id[],
  disciplines?: readonly Id[],
): Promise<KnowledgeObject[]> {
  let query = '';
  if (disciplines) query += `idDiscipline=${idList(disciplines)}`;
  if (disciplines && years) query += '&';
  if (years) query += `idSchoolYear=${idList(years)}`;
  const answer = await publicRequest<Rows<KnowledgeObject>>(`discipline/subjects?${query}`);
  return answer.rows;
}

export async function getTrafficContents(years?: readonly Id[]): Promise<TrafficContent[]> {
  return publicRequest(`trafficContents?${years ? `idSchoolYear=${idList(years)}` : ''}`);
}

/** The knowledge areas of high school (teaching modality 1). */
export async function getKnowledgewsHighSchool(): Promise<KnowledgeArea[]> {
  return publicRequest('knowledges/teachingModality/1');
}

export async function getHighSchoolDiscipline(areaId: Id): Promise<HighSchoolDiscipline[]> {
  return publicRequest(
    `highSchoolDisciplines?idKnowLedgeArea=${encodeURIComponent(String(areaId))}`,
  );
}

export async function getCompetenceOfBasicEducation(): Promise<Competence[]> {
  return publicRequest('highSchoolCompetenceOfBasicEducation');
}

export async function getCompetenceOfTrafficEducation(): Promise<Competence[]> {
  return publicRequest('highSchoolActivityCompetenceOfTrafficEducation');
}

export async function getTrafficTheme(): Promise<TrafficTheme[]> {
  return publicRequest('trafficApproach');
}

export async function getTeachingModality(): Promise<TeachingModalityAnswer> {
  return publicRequest('teachingModality');
}

// Registration catalogues (public but the local units)

export async function getOvirLocations(): Promise<OvirLocations> {
  return publicRequest('ovirLocations');
}

export async function getCategories(): Promise<Rows<UserCategoryRecord>> {
  return publicRequest('users/categories');
}

export async function getOccupations(): Promise<Rows<Occupation>> {
  return publicRequest('users/occupations');
}

export async function getCoverageType(): Promise<CoverageType[]> {
  return publicRequest('entity/coverageType');
}

export async function getEntitys(coverageTypeId: Id): Promise<PartnerEntity[]> {
  return publicRequest(`entity/coverageType/${enc(coverageTypeId)}`);
}

export async function getPartnership(entityId: Id): Promise<Partnership[]> {
  return publicRequest(`partnership/entity/${enc(entityId)}`);
}

export async function getRegionalSuperIntendecies(): Promise<Rows<RegionalSuperintendency>> {
  return publicRequest('regionalSuperintendencies');
}

export async function getUnitLocalsFilter(
  superintendencyIds: readonly Id[],
): Promise<Rows<LocalUnit>> {
  return signedRequest(`ovirunits/${pathIdList(superintendencyIds)}/regionalSuperintendencies`);
}

// Evaluation questionnaire (signed, no 403 callback)

/**
 * `activityRef` goes after "idActivity=" unchanged: the questionnaire passes the encoded
 * id, followed by "&idTeachingModality=1" for a high-school activity.
 */
export async function getActivityEvaluationForm(activityRef: string): Promise<EvaluationSurvey> {
  return signedRequest(`survey?idActivity=${activityRef}`);
}

export async function sendActivityEvaluationFormAnswer(
  body: EvaluationAnswerBody,
): Promise<unknown> {
  return signedRequest('survey', { method: 'POST', extra: JSON_BODY, json: body });
}
