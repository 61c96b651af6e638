// The teacher workspace's endpoints: initiatives, practices and their files, practice
// certificates, published practices and the catalogues the workspace forms fill from.
// Every request carries the sign-in headers of the moment; where an operation takes the
// 403 callback, the screen's `clearUserData` may be handed in.
import { dataUrl } from '../settings';
import { NO_CACHE, pathSegment, queryValue, signedRequest } from './client';
import type { OnForbidden } from './client';
import { mapComment } from './contentApi';
import { appendFields, appendFile, ownerFilesForm } from './multipart';
import { sortComments } from './parsers';
import type { Comment } from './types';
import type {
  AudioUploadRequest,
  FileUploadRequest,
  IdName,
  IdTitle,
  IdeaPracticePayload,
  Initiative,
  InitiativePayload,
  InitiativeType,
  Practice,
  PracticeCertificate,
  PracticeCreateFields,
  PracticePayload,
  PracticeSchoolYear,
  SharedPractice,
  SharedPracticeCommentPayload,
  StoredFile,
  TrafficTheme,
} from './workspaceTypes';

export type {
  AudioUploadRequest,
  CertificatePractice,
  FileUploadRequest,
  IdeaPracticePayload,
  Initiative,
  InitiativePayload,
  InitiativeType,
  Practice,
  PracticeCertificate,
  PracticeCreateFields,
  PracticePayload,
  PracticeSchoolYear,
  SharedPractice,
  SharedPracticeCommentPayload,
  TrafficTheme,
} from './workspaceTypes';

const enc = pathSegment;
const q = queryValue;

async function get<T>(path: string, onForbidden?: OnForbidden): Promise<T> {
  return signedRequest<T>(path, { method: 'GET' }, onForbidden);
}

// --- initiatives ------------------------------------------------------------------

export async function getInitiativeById(
  id: number | string,
  onForbidden?: OnForbidden,
): Promise<Initiative> {
  return get(`initiatives/${enc(id)}`, onForbidden);
}

export async function getInitiatives(onForbidden?: OnForbidden): Promise<unknown> {
  return get('initiatives', onForbidden);
}

export async function postInitiative(
  body: InitiativePayload | IdeaPracticePayload,
): Promise<Initiative & { id: number }> {
  return signedRequest('initiatives', { method: 'POST', json: body });
}

export async function putInitiative(
  id: number | string,
  body: InitiativePayload,
): Promise<unknown> {
  return signedRequest(`initiatives/${enc(id)}`, { method: 'PUT', json: body });
}

export async function getInitiativesTypes(onForbidden?: OnForbidden): Promise<InitiativeType[]> {
  return get('initiatives-types', onForbidden);
}

export async function postInitiativeAttAchment({
  id,
  attachments,
}: FileUploadRequest): Promise<unknown> {
  const form = ownerFilesForm('idInitiative', id, attachments);
  return signedRequest('initiatives/attachments', { method: 'POST', form });
}

export async function deleteAttachmentInitiative(id: number | string): Promise<unknown> {
  return signedRequest(`initiatives/attachments/${enc(id)}`, { method: 'DELETE' });
}

export async function postInitiativeAudio({ id, audioFile }: AudioUploadRequest): Promise<unknown> {
  const form = appendFields(new FormData(), [
    ['idInitiative', id],
    ['idMime', audioFile.idMime],
  ]);
  appendFile(form, {
    uri: audioFile.uri,
    name: audioFile.name ?? audioFile.uri.split('/').pop() ?? 'audio',
    type: audioFile.type ?? 'application/octet-stream',
  });
  return signedRequest('initiatives/attachments', { method: 'POST', form });
}

// --- catalogues -------------------------------------------------------------------

/** The signed twin of the public traffic-theme catalogue: the same GET "trafficApproach". */
export async function getTrafficApproach(onForbidden?: OnForbidden): Promise<TrafficTheme[]> {
  return get('trafficApproach', onForbidden);
}

export async function getInitiativesPublished(
  onForbidden?: OnForbidden,
): Promise<{ rows: IdTitle[] }> {
  return get('activities/published/all', onForbidden);
}

export async function getInitiativesPublishedHishSchool(
  onForbidden?: OnForbidden,
): Promise<{ rows: IdTitle[] }> {
  return get('highSchoolActivities/published/all', onForbidden);
}

export async function getSchoolYearsInitiative(
  onForbidden?: OnForbidden,
): Promise<PracticeSchoolYear[]> {
  return get('practices/schoolYears', onForbidden);
}

/** The callback comes first here, unlike the operations that take an id first. */
export async function getDisciplinesByIdSchoolYears(
  onForbidden: OnForbidden | undefined,
  idSchoolYear: number | string,
  idTeachingModality: number | string,
): Promise<IdName[]> {
  return get(
    `practices/discipline?idSchoolYear=${q(idSchoolYear)}&idTeachingModality=${q(idTeachingModality)}`,
    onForbidden,
  );
}

/** The query names the modality first, then the component, then the year. */
export async function getActivitiesByIdDiscipline(
  onForbidden: OnForbidden | undefined,
  schoolYear: number | string,
  idDiscipline: number | string,
  idTeachingModality: number | string,
): Promise<IdTitle[]> {
  return get(
    `practices/activities?idTeachingModality=${q(idTeachingModality)}&idDiscipline=${q(idDiscipline)}&schoolYear=${q(schoolYear)}`,
    onForbidden,
  );
}

// --- practices ----------------------------------------------------------------------

export async function getPracticieById(
  id: number | string,
  onForbidden?: OnForbidden,
): Promise<Practice> {
  return get(`practices/${enc(id)}`, onForbidden);
}

/** A practice picture's address; image views load it without the sign-in headers. */
export function practiceImageUrl(id: number | string): string {
  return dataUrl(`practices/image/${enc(id)}`);
}

/**
 * Creates a practice with its images in one multipart POST of the form the practice form
 * built. The second argument, the first image's MIME type, is not sent: fetch writes the
 * multipart type itself.
 */
export async function postPracticeUpdated(
  form: PracticeCreateFields,
  _mimeType?: string,
): Promise<unknown> {
  return signedRequest('practices', { method: 'POST', form });
}

export async function putPractice(id: number | string, payload: PracticePayload): Promise<unknown> {
  // Exactly these fields, in this order: nothing else of the form is sent.
  const body: PracticePayload = {
    idSchoolYear: payload.idSchoolYear,
    idDiscipline: payload.idDiscipline,
    idActivity: payload.idActivity,
    curriculumContent: payload.curriculumContent,
    date: payload.date,
    studentsNumber: payload.studentsNumber,
    description: payload.description,
    idTeachingModality: payload.idTeachingModality,
  };
  return signedRequest(`practices/${enc(id)}`, { method: 'PUT', json: body });
}

export async function postPracticesAttAchment({
  id,
  attachments,
}: FileUploadRequest): Promise<unknown> {
  const form = ownerFilesForm('idPractice', id, attachments);
  return signedRequest('practices/files', { method: 'POST', form });
}

export async function deleteAttachmentPracticie(id: number | string): Promise<unknown> {
  return signedRequest(`practices/image/${enc(id)}`, { method: 'DELETE' });
}

export async function getPracticesImageList(
  id: number | string,
  onForbidden?: OnForbidden,
): Promise<StoredFile[]> {
  return get(`practices/images/${enc(id)}`, onForbidden);
}

/** `day` is "YYYY-MM-DD". */
export async function getValidatePractice(
  idActivity: number | string,
  day: string,
): Promise<{ hasPractice: boolean }> {
  return get(`practices/confirmSubmission?idActivity=${q(idActivity)}&date=${q(day)}`);
}

/** `hash` is the certificate's authenticity identifier; without one it goes empty. */
export async function getCertificatePracticie(
  id: number | string,
  hash: string | undefined,
  onForbidden?: OnForbidden,
): Promise<PracticeCertificate> {
  return get(`practices/certificates/${enc(id)}?hash=${q(hash)}`, onForbidden);
}

// --- published practices ------------------------------------------------------------

/** `query` goes after "?" as it is: the caller has encoded its values. */
export async function getPracticesSharedPublished(
  query: string,
  onForbidden?: OnForbidden,
): Promise<{ rows: SharedPractice[] }> {
  return get(`practices/published?${query}`, onForbidden);
}

export async function getPracticeByID(
  id: number | string,
  onForbidden?: OnForbidden,
): Promise<SharedPractice> {
  return get(`practices/published/${enc(id)}`, onForbidden);
}

export async function postCommentSharedPractice(
  body: SharedPracticeCommentPayload,
  onForbidden?: OnForbidden,
): Promise<unknown> {
  return signedRequest('practices/comment', { method: 'POST', json: body }, onForbidden);
}

export async function deleteShareedPracticeComment(id: number | string): Promise<unknown> {
  return signedRequest(`practices/comment/${enc(id)}`, { method: 'DELETE' });
}

/** Newest first, or by number of replies; an empty answer gives no list. */
export async function getCourseComments(
  id: number | string,
  order?: string,
): Promise<Comment[] | null> {
  const list = await signedRequest<Comment[] | null>(`practices/comment/${enc(id)}`, {
    method: 'GET',
    extra: NO_CACHE,
  });
  return sortComments(Array.isArray(list) ? list.map(mapComment) : null, order);
}
