// The two levels of the activity bank as the one details screen reads them.
import {
  deleteActivitieComment,
  deleteHighSchoolActivitiesComment,
  getActivitiesComments,
  getActivity,
  getAttachmentActivity,
  getAttachmentHighSchoolActivity,
  getHighSchoolActivitiesComments,
  getHighSchoolActivityDetails,
  postActivitiesComment,
  postHighSchoolActivitiesComment,
} from '../../../api/activitiesApi';
import type { Activity, HighSchoolActivity } from '../../../api/activityTypes';
import { highSchoolAttachmentGroups, prepareAttachmentGroups } from '../attachmentGroups';
import { styles as elementary } from '../detailsStyles';
import { styles as highSchool } from '../highSchoolDetailsStyles';
import type { ActivityLevel } from './activityLevel';
import { ElementaryActivityBody } from './ElementaryActivityBody';
import { HighSchoolActivityBody } from './HighSchoolActivityBody';

/**
 * 'plain' is needed here: the body's file shortcut scrolls through the ref that the page attaches
 * to the plain scroll view alone. With 'toast' the page never draws look.failure, the one optional
 * style.
 */
export const ELEMENTARY: ActivityLevel<Activity> = {
  route: 'ActivityDetails',
  title: 'Detalhes da Atividade',
  area: 'atividades_do_ensino_fundamental',
  what: 'activity',
  getActivity: (id, onForbidden) => getActivity(id, onForbidden),
  groupsOf: (activity) => prepareAttachmentGroups(activity.attachments),
  getComments: (id, onForbidden) => getActivitiesComments(id, onForbidden),
  // The route may carry the id as text, while this request sends a number: "803" becomes 803. Text
  // that is not numeric would become NaN.
  postComment: (id, comment, idParent, onForbidden) =>
    postActivitiesComment({ comment, idActivity: Number(id), idParent }, onForbidden),
  deleteComment: (idComment) => deleteActivitieComment(idComment),
  reportFile: (fileId, onForbidden) => getAttachmentActivity(fileId, onForbidden),
  // Takes the id from the loaded activity, not from the route. A missing year is sent as null
  // instead of undefined.
  evaluation: (_id, activity) => ({
    id: activity.id,
    title: activity.title,
    schoolYear: activity.trafficConcept?.schoolYear?.ordinal ?? null,
    isFromMapJourney: false,
    isHighSchool: false,
  }),
  failure: 'toast',
  spinnerUntil: 'either',
  progressBar: true,
  footerWhileLoading: true,
  scroll: 'plain',
  look: elementary,
  Body: ElementaryActivityBody,
};

/**
 * 'keyboard' leaves the page's scroll ref empty, so a body of this level cannot use scrollTo. With
 * footerWhileLoading off, "VOLTAR" comes in once the spinner has gone, also above a failed load's
 * text.
 */
export const HIGH_SCHOOL: ActivityLevel<HighSchoolActivity> = {
  route: 'ActivitiesEnsinoMedioDetalhes',
  title: 'Detalhes da Atividades',
  area: 'atividades_do_ensino_medio',
  what: 'high-school activity',
  // The opposite conversion to the elementary comment post: this call is given text, so 901 goes
  // in as "901".
  getActivity: (id, onForbidden) => getHighSchoolActivityDetails(String(id), onForbidden),
  groupsOf: (activity) => highSchoolAttachmentGroups(activity.attachments),
  getComments: (id, onForbidden) => getHighSchoolActivitiesComments(id, onForbidden),
  // The id is passed on as the route gave it, number or text, under a key of its own:
  // idHighSchoolActivity.
  postComment: (id, comment, idParent, onForbidden) =>
    postHighSchoolActivitiesComment({ comment, idHighSchoolActivity: id, idParent }, onForbidden),
  deleteComment: (idComment) => deleteHighSchoolActivitiesComment(idComment),
  reportFile: (fileId, onForbidden) => getAttachmentHighSchoolActivity(fileId, onForbidden),
  // Here the id is the route's. The year is a fixed 1, not read from the activity, and the whole
  // activity travels along, so the evaluation screen receives it with the params.
  evaluation: (id, activity) => ({
    id,
    title: activity.title,
    schoolYear: 1,
    isFromMapJourney: false,
    isHighSchool: true,
    activitie: activity,
  }),
  failure: 'inPlace',
  spinnerUntil: 'activity',
  progressBar: false,
  footerWhileLoading: false,
  scroll: 'keyboard',
  look: highSchool,
  Body: HighSchoolActivityBody,
};
