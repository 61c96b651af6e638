import { pathSegment, servedParts } from '../../api/client';
import type {
  ActivityFileGroup,
  AttachmentGroup,
  HighSchoolActivityFile,
} from '../../api/activityTypes';
import { dataUrl } from '../../settings';

export type { AttachmentGroup } from '../../api/activityTypes';

/**
 * An elementary activity's groups as the details show them: the server's list reversed
 * (a copy), every file given the address it downloads from.
 */
export function prepareAttachmentGroups(
  groups: readonly ActivityFileGroup[] | null | undefined,
): AttachmentGroup[] {
  if (!groups) return [];
  return [...groups].reverse().map((group) => ({
    ...group,
    files: servedParts(group.files ?? []).map((file) => ({
      ...file,
      url: dataUrl(`activity/attachments/${pathSegment(file.id)}`),
    })),
  }));
}

/** A group is shown when its id is not above the user's role; without a role, none is. */
export function groupShown(group: AttachmentGroup, role: number | null | undefined): boolean {
  return typeof role === 'number' && group.id <= role;
}

export const TEACHER_FILES = 'Arquivo(s) do Professor';
export const STUDENT_FILES = 'Arquivo(s) do Estudante';

/**
 * A high-school activity's files as the details show them: one group per file, in the
 * server's order and never merged, titled by its file type (2 is the teacher's).
 */
export function highSchoolAttachmentGroups(
  files: readonly HighSchoolActivityFile[] | null | undefined,
): AttachmentGroup[] {
  if (!files) return [];
  return servedParts(files).map((file) => ({
    id: file.idFileType,
    name: file.idFileType === 2 ? TEACHER_FILES : STUDENT_FILES,
    files: [
      {
        id: file.id,
        name: file.name,
        mime: { media: 'application/pdf', suffix: '.pdf' },
        url: dataUrl(`highSchoolActivities/attachments/${pathSegment(file.id)}`),
      },
    ],
  }));
}
