import type { InitiativeType } from '../../api/initiativesApi';
import type { PickedAttachment } from '../../api/types';

export const PRACTICE_TYPE = 'Prática';
export const IDEA_TYPE = 'Ideia';

export type OriginLevel = 'Fundamental' | 'Médio';

/** What the teacher typed and picked. */
export type IdeaPracticeItem = {
  attachments: PickedAttachment[];
  title?: string;
  description?: string;
};

/** A picked file as the JSON body describes it: no device address leaves the phone. */
export type AttachmentSummary = Pick<PickedAttachment, 'name' | 'type' | 'size' | 'sizeLabel'>;

export type IdeaPracticePayload = {
  attachments: AttachmentSummary[];
  title?: string;
  description?: string;
  idActivity: number | null;
  idHighSchoolActivity: number | null;
  idType: string;
};

export function isPractice(type: InitiativeType): boolean {
  return type.name === PRACTICE_TYPE;
}

export function summaryOf(record: PickedAttachment): AttachmentSummary {
  const summary: AttachmentSummary = { name: record.name, type: record.type };
  if (typeof record.size === 'number') summary.size = record.size;
  if (record.sizeLabel !== undefined) summary.sizeLabel = record.sizeLabel;
  return summary;
}

/** The body of POST "initiatives"; the origin goes only with a practice, in its level's field. */
export function buildIdeaPracticePayload(
  item: IdeaPracticeItem,
  type: InitiativeType,
  level: OriginLevel,
  chosen: number[],
): IdeaPracticePayload {
  const activity = isPractice(type) && chosen.length > 0 ? chosen[0] : null;
  return {
    attachments: item.attachments.map(summaryOf),
    title: item.title,
    description: item.description,
    idActivity: level === 'Fundamental' ? activity : null,
    idHighSchoolActivity: level === 'Médio' ? activity : null,
    idType: String(type.id),
  };
}

/** The one toast text of what is missing, in the form's order; empty when all is there. */
export function validationText(payload: IdeaPracticePayload, type: InitiativeType): string {
  let text = '';
  if (!payload.title) text += 'Informe um título para a iniciativa.\n';
  if (isPractice(type) && payload.idActivity === null && payload.idHighSchoolActivity === null) {
    text += 'Informe a atividade de origem.\n';
  }
  if (!payload.description || payload.description.length < 3) {
    text += 'Informe uma descrição para a iniciativa. ';
  }
  return text;
}

/** "ideia" for the type named so, else "prática": the words of the placeholders. */
export function typeWord(type: InitiativeType): string {
  return type.name === IDEA_TYPE ? 'ideia' : 'prática';
}
