// The teacher workspace's records as the data API sends them, and the bodies sent to it.
import type { PickedAttachment } from './types';

export type IdName = { id: number; name: string };

/** A catalogue row with a title: published activities, activities of a component. */
export type IdTitle = { id: number; title: string };

export type InitiativeType = IdName;

export type TrafficTheme = IdName;

/** A file stored with an initiative or a practice. */
export type StoredFile = { id: number; name: string };

export type Initiative = {
  id: number;
  title: string;
  /** The methodology of a my-initiatives record, the description of a typed one. */
  description: string;
  /** ISO date-time; its first ten characters are the day shown. */
  date: string;
  status?: { name: string };
  schoolYear?: {
    id: number;
    ordinal: number;
    teachingModality?: { id: number; acronym?: string };
  };
  discipline?: IdName;
  trafficApproach?: IdName | null;
  trafficApproachDescription?: string | null;
  type?: InitiativeType;
  activityReference?: { title: string } | null;
  activityHighSchoolReferenceId?: number | null;
  activityHighSchoolReference?: { title: string } | null;
  attachments?: StoredFile[];
};

/**
 * A teacher's practice. GET "practices/{id}" answers the whole record; a row of the
 * practices list carries `id`, `activity`, `schoolYear`, `discipline`, `date` and `status`.
 */
export type Practice = {
  id: number;
  /** The origin activity's title. */
  activity: string;
  schoolYear?: string;
  discipline?: string;
  idSchoolYear?: number;
  idDiscipline?: number;
  idActivity?: number;
  /** 0 elementary school, 1 high school. */
  idTeachingModality?: number;
  curriculumContent?: string | null;
  /** The day it was carried out; a stored day holds "T00:00:00.000". */
  date?: string;
  /** When it was sent. */
  registerDate?: string;
  numberOfStudents?: number | null;
  /** The teacher's report. */
  details?: string;
  /** Each picture at "practices/image/{id}". */
  images?: StoredFile[];
  /** List rows only; "Em Avaliação" is still in evaluation and editable. */
  status?: string;
};

/** One practice a certificate counts: a high-school or an elementary activity. */
export type CertificatePractice = {
  id: number;
  highSchoolActivity?: { title: string } | null;
  elementaryActivity?: { title: string } | null;
  publications?: { datePublication: string }[];
};

export type PracticeCertificate = {
  id: number;
  /** `qrCode` is the authenticity identifier, sent as "hash". */
  attachment?: { qrCode: string } | null;
  /** When the certificate was generated. */
  publicationDate?: string;
  cycle?: string | number | null;
  numberHours?: number | null;
  /** Only in GET "practices/certificates/{id}". */
  user?: { name?: string; cpf?: string } | null;
  practices?: CertificatePractice[];
};

/** A school year of the practice catalogue. */
export type PracticeSchoolYear = {
  id: number;
  ordinal: number;
  /** The modality's name. */
  teachingModality: string;
  idTeachingModality: number;
};

/** The JSON body of `putPractice`, sent with its fields in this order. */
export type PracticePayload = {
  idSchoolYear: number;
  idDiscipline: number;
  idActivity: number;
  /** At most 100 characters; may be empty. */
  curriculumContent: string;
  /** "YYYY-MM-DD". */
  date: string;
  studentsNumber: number;
  /** At most 1000 characters. */
  description: string;
  idTeachingModality: number;
};

/** The multipart body of a new practice: the payload's fields as text, then one "data" per image. */
/**
 * The multipart body of a new practice as the practice form builds it: the eight text
 * fields of `PracticePayload` in its order, then one "data" part per image.
 */
export type PracticeCreateFields = FormData;

/** A file as an upload reads it. */
export type UploadFile = Pick<PickedAttachment, 'uri' | 'name' | 'type'> & { file?: Blob };

/** Files for a stored initiative or practice (`id`), one or more. */
export type FileUploadRequest = { id: number | string; attachments: UploadFile[] };

export type AudioUploadRequest = {
  id: number | string;
  audioFile: { uri: string; idMime: number | string; name?: string; type?: string };
};

/** Built by the initiative forms; the server's own field names. */
export type InitiativePayload = { [field: string]: unknown };
export type IdeaPracticePayload = { [field: string]: unknown };

/** Built by the shared-practice details. */
export type SharedPracticeCommentPayload = { [field: string]: unknown };

/** A published practice as "practices/published/{id}" answers it. */
export type SharedPractice = { id: number; [field: string]: unknown };
