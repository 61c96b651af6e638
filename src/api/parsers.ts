import { Settings, dataUrl } from '../settings';
import { SortConsts } from '../sortConsts';
import { pathSegment, sectionPath, servedParts } from './client';
import type { Attachment, Comment, GalleryImage, ServerFile, ServerImage } from './types';

export function attachmentParser<L extends ServerFile[] | null | undefined>(
  section: string,
  list: L,
): L extends ServerFile[] ? Attachment[] : L {
  if (!list) return list as never;
  return servedParts(list).map((file) => ({
    ...file,
    url: dataUrl(`${sectionPath(section)}/attachments/${pathSegment(file.id)}`),
  })) as never;
}

export function imageParser(section: string, image: ServerImage): GalleryImage {
  return {
    ...image,
    source: { uri: dataUrl(`${sectionPath(section)}/images/${pathSegment(image.id)}`) },
  };
}

const PORTAL_WORDS: Record<string, string> = {
  ACTIONS: 'acoes',
  ACTIVITIES: 'atividades',
  PROJECTS: 'projetos',
  'PROJECTS/ACTIONS': 'projetos',
  COURSES: 'cursos',
  REPORTS: 'relatorios',
};

export type Shareable = { type?: string; id: number | string; idProject?: number | string | null };

export function getShareURL(item: Shareable): string {
  const base = Settings.WEB_PORTAL_BASE_ADDRESS;
  const word = PORTAL_WORDS[String(item.type ?? '').toUpperCase()];
  if (!word) return base;
  const id = pathSegment(item.id);
  if (item.idProject !== undefined && item.idProject !== null && item.idProject !== '') {
    return `${base}/${word}/${pathSegment(item.idProject)}/${id}`;
  }
  return `${base}/${word}/${id}`;
}

/**
 * Orders comments newest first (by id) and, for the replies order, then by the
 * number of replies. Sorts the given list itself, as callers rely on; an empty or
 * missing list gives null.
 */
export function sortComments(
  list: Comment[] | null | undefined,
  orderType: string = SortConsts.SORT_BY_DATE,
): Comment[] | null {
  if (!list || list.length === 0) return null;
  list.sort((a, b) => b.id - a.id);
  if (orderType === SortConsts.SORT_BY_REPLYES) {
    // Array.prototype.sort is stable, so equal reply counts keep the id order.
    list.sort((a, b) => (b.replies?.length ?? 0) - (a.replies?.length ?? 0));
  }
  return list;
}

export const parsers = { attachmentParser, imageParser, getShareURL, sortComments };
