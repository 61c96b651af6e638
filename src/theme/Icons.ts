/*
 * Maps section keys and subjects to a drawing or a picture. Drawings are rendered as components
 * and pictures go to an image view, so a caller must tell them apart, as isDrawing and isPicture
 * do.
 */
import { SectionDrawings } from './Consts';
import type { Drawing, Picture } from './drawing';
import { Pictures } from './pictures';

/**
 * Subject keys have no accents here, unlike those in Colors: CIENCIAS, not CIÊNCIAS.
 */
const table = {
  ACTIONS: SectionDrawings.ICON_ACTIONS,
  ACTIVITIES: SectionDrawings.ICON_ACTIVITIES,
  ARTES: Pictures.ARTES,
  CIENCIAS: Pictures.CIENCIAS,
  COURSES: SectionDrawings.ICON_COURSES,
  EDUCACAOFISICA: Pictures.EDUCACAOFISICA,
  GEOGRAFIA: Pictures.GEOGRAFIA,
  HISTORIA: Pictures.HISTORIA,
  INGLES: Pictures.INGLES,
  MATEMATICA: Pictures.MATEMATICA,
  MESSAGES: Pictures.MESSAGES,
  NEW_MESSAGE: Pictures.NEW_MESSAGE,
  PORTUGUES: Pictures.PORTUGUES,
  PROJECTS: SectionDrawings.ICON_PROJECTS,
  'PROJECTS/ACTIONS': SectionDrawings.ICON_PROJECTS,
  SHARE: Pictures.SHARE,
  SHARE_NEW: Pictures.SHARE_NEW,
} as const;

/** Pictures and drawings by section key or subject; an unknown key gives undefined. */
export const Icons: typeof table & Readonly<Record<string, Drawing | Picture | undefined>> = table;
