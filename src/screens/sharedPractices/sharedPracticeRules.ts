// What the shared-practice page derives from the published record.
import { servedParts } from '../../api/client';
import { practiceImageUrl } from '../../api/initiativesApi';
import type { Comment } from '../../api/types';
import { dateFormatter } from '../../utils/dateFormatter';
import { PermissionCheck } from '../../utils/PermissionCheck';

/** A published practice as GET "practices/published/{id}" answers it. */
export type PublishedPractice = {
  id: number;
  idPublication?: number;
  activity?: string;
  author?: string;
  institution?: string[];
  city?: string[];
  state?: string[];
  numberOfStudents?: number | null;
  date?: string;
  details?: string;
  images?: { id: number; name: string }[];
  comments?: Comment[];
};

export type SharedPracticeCommentPayload = {
  comment: string;
  idParent?: number;
  idPractice: string;
  idPracticePublication: number | undefined;
};

export type PracticeGalleryImage = {
  id: number;
  name: string;
  default: boolean;
  mime: { suffix: string };
  width: number;
  height: number;
  source: { uri: string };
};

const list = (value: unknown): string[] => (Array.isArray(value) ? value.map(String) : []);

/** "Prática enviada por Ana - Escola - Cidade - UF, Escola 2 - Cidade - UF." */
export function authorLine(practice: Partial<PublishedPractice>): string {
  const institutions = list(practice.institution);
  const cities = list(practice.city);
  const states = list(practice.state);
  let text = `Prática enviada por ${practice.author ?? ''}`;
  institutions.forEach((institution, index) => {
    text += ` - ${institution} - ${cities[index] ?? ''} - ${states[index] ?? ''}`;
    text += index < institutions.length - 1 ? ', ' : '.';
  });
  return text;
}

/** "Realizada com 28 estudantes em 16/09/2024."; no students part for 0 or none. */
export function realisationLine(practice: Partial<PublishedPractice>): string {
  const students = practice.numberOfStudents;
  const withStudents = students ? ` com ${students} estudantes` : '';
  const day = typeof practice.date === 'string' ? dateFormatter(practice.date.slice(0, 10)) : '';
  return `Realizada${withStudents} em ${day}.`;
}

/** The part of a name after its first dot, up to a second one: "a.b.c" gives ".b". */
export function suffixOf(name: string): string {
  return `.${name.split('.')[1] ?? ''}`;
}

export function galleryImages(images: PublishedPractice['images']): PracticeGalleryImage[] {
  if (!Array.isArray(images)) return [];
  return servedParts(images).map((image, index) => ({
    id: image.id,
    name: image.name,
    default: index === 0,
    mime: { suffix: suffixOf(String(image.name ?? '')) },
    width: 500,
    height: 500,
    source: { uri: practiceImageUrl(image.id) },
  }));
}

/** A copy ordered by `id`, highest first; the server's list is left as it came. */
export function orderedComments(comments: unknown): Comment[] {
  if (!Array.isArray(comments)) return [];
  return [...(comments as Comment[])].sort((a, b) => b.id - a.id);
}

export function commentPayload(
  practice: Pick<PublishedPractice, 'id' | 'idPublication'>,
  comment: string,
  idParent?: number,
): SharedPracticeCommentPayload {
  const owner = {
    idPractice: String(practice.id),
    idPracticePublication: practice.idPublication,
  };
  // A comment on the practice itself carries no `idParent` at all.
  return idParent === undefined ? { comment, ...owner } : { comment, idParent, ...owner };
}

export type CommentPermissions = {
  canComment: boolean;
  canDeleteAllComment: boolean;
  canDeleteOwnComment: boolean;
};

const AREA = 'praticas_compartilhadas_publica';

export function commentPermissions(permissions: unknown): CommentPermissions {
  const held = Array.isArray(permissions) ? (permissions as string[]) : null;
  return {
    canComment: PermissionCheck.hasPermission(`${AREA}_comentar`, held),
    canDeleteAllComment: PermissionCheck.hasPermission(`${AREA}_excluir_comentario`, held),
    canDeleteOwnComment: PermissionCheck.hasPermission(`${AREA}_excluir_comentario_proprio`, held),
  };
}
