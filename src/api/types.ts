// Records as the data API sends them. Field names are the server's own.

export type PermissionKey = string;

/** 1 to 6; 6 is a partner entity's representative. */
export type UserCategory = 1 | 2 | 3 | 4 | 5 | 6;

export type Phone = { idPhoneType?: number; DDD: string; number: string };

export type StateRef = { id: number; name?: string; initials?: string };

export type CityRef = { id: number; name: string; state: StateRef };

export type SchoolYear = {
  id: number;
  ordinal: number;
  idTeachingModality: number;
  teachingModality?: { name: string };
};

export type Discipline = { id: number; name: string; idTeachingModality?: number };

export type ProfileInstitution = {
  idInstitution?: number;
  name: string;
  address?: { city?: { name: string; state?: { initials?: string } } };
  city?: { id?: number; name: string; state?: { initials?: string } };
  schoolYears?: SchoolYear[];
  disciplines?: Discipline[];
};

export type EntityLinked = {
  idEntity?: number;
  idPartnership?: number;
  coverageType?: { id: number };
  entityReference?: { identification?: string };
};

export type Profile = {
  id: number;
  name: string;
  cpf?: string;
  email?: string;
  phones?: Phone[];
  birthDate?: string;
  idCity?: number;
  city?: CityRef;
  category?: {
    id: UserCategory;
    occupation?: { id: number };
    entitiesLinked?: EntityLinked[];
  };
  role?: { id: number };
  idRole?: number;
  permissions?: PermissionKey[];
  institutions?: ProfileInstitution[];
  instituitions?: { id: number; name: string }[];
  schoolYears?: SchoolYear[];
  disciplines?: Discipline[];
  setInPlace?: {
    /** The level's text: "OVIR Sede", "Superintendência Regional" or "Unidade Local". */
    setInPlaceLevel?: string | null;
    regionalSuperintendence?: { id: number } | null;
    localUnit?: { id: number } | null;
  } | null;
  remainAnonymous?: boolean | null;
  sendMailAuthorization?: boolean | null;
  dateAcceptedVeltraTerms?: string | null;
  dateAcceptedPrivacyPolitics?: string | null;
  dateAcceptedPersonalDataTerms?: string | null;
  primeiroAcessoFedlog?: boolean;
  attachment?: unknown[];
  /** Added by getProfile when the user has a picture. */
  avatar?: { lodaded: true; uri: string };
};

export type CommentAuthor = {
  id: number;
  name: string;
  attachment?: unknown[];
  avatar?: { uri: string };
};

export type Comment = {
  id: number;
  author: CommentAuthor;
  dateTime: string;
  comment: string;
  replies?: Comment[];
  idParent?: number | null;
};

export type CommentReply = { idParent: number; comment: string };

export type RatingBody = { id: number; rating: number; section: string };

export type PushRegistration = { idUser: number; tokenPush: string };

export type ServerFile = { id: number; name: string; mime?: unknown; [field: string]: unknown };

export type Attachment = ServerFile & { url: string };

export type ServerImage = { id: number; [field: string]: unknown };

export type GalleryImage = ServerImage & { source: { uri: string } };

export type ContentList<T = unknown> = { list: T[]; cover?: T | null };

export type TokenAnswer = { access_token?: string; picture?: string | null };

export type StoreReviewConfig = {
  isInAnalise?: boolean;
  APP_LOGIN?: string;
  APP_API_AUTH__BASE_ADDRESS?: string;
  API_DATA__BASE_ADDRESS?: string;
};

/** One school a registration sends: picked from its city's list, or typed by name. */
export type SchoolEntry =
  | { notRegistered: false; idInstitution: number | string }
  | { notRegistered: true; name: string; idCity: number | string | undefined };

/** A partner's link to its entity. */
export type EntityLink = {
  idEntity?: number | string | null;
  idPartnership: number | string | null;
  identification: string | null;
  idCoverageType?: number | string | null;
};

/** The body of PUT "users", which both profile screens send. */
export type ProfileUpdate = {
  idCategory?: number | string;
  idOccupation?: number | string;
  /** As held: a stored null that the user never touched goes back as null. */
  remainAnonymous?: boolean | null;
  acceptVeltraTerms?: boolean;
  acceptPersonalDataTerms?: boolean;
  acceptPrivacyPolicy?: boolean;
  idCity?: number | string;
  idState?: number | string;
  instituitions?: SchoolEntry[];
  schoolYears?: number[];
  disciplines?: number[];
  setInPlace?: {
    setInPlaceLevel: string;
    idRegionalSuperintendence?: number | string;
    idLocalUnit?: number | string;
  };
  idRole?: number;
  email?: string;
  name?: string;
  id?: number;
  birthDate?: string;
  entity?: EntityLink | null;
  sendMailAuthorization?: boolean;
};

export type TermsAnswer = {
  acceptVeltraTerms: boolean;
  acceptPrivacyPolicy: boolean;
  acceptPersonalDataTerms: boolean;
};

export type EmailConsent = { sendMailAuthorization: boolean };

export type FederativeUnit = { id: number; name: string; initials: string };

export type City = { id: number; name: string; state: { id: number } };

export type Institution = { id: number; name: string };

export type SchoolBond = { id: number; name: string; [field: string]: unknown };

/** One entry of the home carousel; the first attachment's `url` is its picture. */
export type Banner = {
  id: number;
  link?: string | null;
  text?: string | null;
  /** Any value: a truthy one draws the caption black, otherwise it is white. */
  textColor?: unknown;
  attachments?: { id: number; url: string }[] | null;
  order?: number;
  [field: string]: unknown;
};

/** What the highlight details show; the general search hands it over as `item`. */
export type Highlight = {
  id?: number | string;
  title?: string | null;
  content?: string | null;
  date?: string | null;
  imageUrl?: string | null;
  [field: string]: unknown;
};

/**
 * A file chosen on the device before upload. Uploads read `uri`, `name` and `type`; a
 * record from the document picker keeps the picker's other fields beside them (in the
 * browser `file`, the bytes themselves).
 */
export type PickedAttachment = {
  uri: string;
  /** The MIME type. */
  type: string;
  name: string;
  /** Bytes; absent when the image library reports none. */
  size?: number;
  /** " Bytes", " KB", " MB" or " GB" after the number. */
  sizeLabel?: string;
  filename?: string;
  path?: string;
  fileCopyUri?: string | null;
  file?: Blob;
  [field: string]: unknown;
};

/** The server's error body, which screens show whole or by its message. */
export type ApiErrorBody = { code?: number; message?: string; messageToken?: string };

/** One entry of a content section (course, action, project...); other fields pass through. */
export type ContentItem = {
  id: number;
  title?: string;
  date?: string;
  description?: string | null;
  /** 1 to 5; null, missing or 0 is unrated. */
  rating?: number | null;
  oldType?: string;
  imageDefault?: number | string | null;
  imageDefaultName?: string | null;
  isCover?: boolean;
  link?: string | null;
  inactiveLink?: boolean;
  idProject?: number | null;
  /** Set by the details page when it shares the item. */
  type?: string;
  [field: string]: unknown;
};

/** The cover entry of a content section, beside its list. */
export type ContentCover = {
  id?: number;
  title?: string;
  description?: string | null;
  images?: GalleryImage[];
  [field: string]: unknown;
};

/** How a server file names its type: `media` is the MIME type, `suffix` the extension with its dot. */
export type FileMime = { media?: string | null; suffix?: string | null };

/**
 * What `downloadFile` takes; other fields of the server's record ride along unread.
 * `mime` is a `FileMime` when set, but it comes as the server sends it, so it is read
 * defensively.
 */
export type DownloadableFile = {
  id?: number | string;
  name: string;
  url: string;
  mime?: FileMime | null | unknown;
  [field: string]: unknown;
};
