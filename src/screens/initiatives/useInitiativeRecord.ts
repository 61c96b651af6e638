import { getInitiativeById } from '../../api/initiativesApi';
import { attachmentParser } from '../../api/parsers';
import type { Attachment } from '../../api/types';
import type { Initiative } from '../../api/workspaceTypes';
import { useRequest } from '../../data/useRequest';

/** The stored initiative with its files' addresses. */
export type LoadedInitiative = Omit<Initiative, 'attachments'> & { attachments: Attachment[] };

type Id = number | string | null | undefined;

const hasId = (id: Id): id is number | string => id !== undefined && id !== null && id !== '';

/**
 * The initiative of a list row, loaded by its id. No 403 callback: a refused answer fails
 * like any other and signs nobody out.
 */
export function useInitiativeRecord(id: Id) {
  return useRequest<LoadedInitiative>(
    async () => {
      if (!hasId(id)) throw new Error('no initiative id');
      const record = await getInitiativeById(id);
      if (typeof record !== 'object' || record === null) throw new Error('answer is no initiative');
      return { ...record, attachments: attachmentParser('initiatives', record.attachments ?? []) };
    },
    { deps: [id], enabled: hasId(id), what: 'initiative load' },
  );
}
