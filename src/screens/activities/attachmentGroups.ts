import { pathSegment } from '../../api/client';
import type { ActivityFileGroup, AttachmentGroup } from '../../api/activityTypes';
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
    files: (group.files ?? []).map((file) => ({
      ...file,
      url: dataUrl(`activity/attachments/${pathSegment(file.id)}`),
    })),
  }));
}

/** A group is shown when its id is not above the user's role; without a role, none is. */
export function groupShown(group: AttachmentGroup, role: number | null | undefined): boolean {
  return typeof role === 'number' && group.id <= role;
}
