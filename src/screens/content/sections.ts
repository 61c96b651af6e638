// The content sections in one table: what each list and details screen loads, where it
// caches, which permission keys it reads and how it words a failure. The list and
// details hooks do the rest the same way for every section.
import {
  describeFailure,
  isForbiddenFailure,
  servedParts,
  type OnForbidden,
} from '../../api/client';
import { imageParser } from '../../api/parsers';
import type {
  Attachment,
  Comment,
  ContentCover,
  ContentItem,
  ContentList,
  GalleryImage,
  ServerImage,
} from '../../api/types';
import { navigateTo, pushRoute } from '../../app/navigation';
import type { GalleryEntry } from '../../components/Gallery';
import { Consts, Menu, SortConsts, type Drawing } from '../../theme';
import * as actions from '../actions/actionsApi';
import * as courses from '../courses/coursesApi';
import * as projects from '../projects/projectsApi';
import { errorJson, errorMessage } from './errorText';

type Id = number;

export type ListSectionKey = 'COURSES' | 'ACTIONS' | 'PROJECTS';
export type DetailsSectionKey = ListSectionKey | 'PROJECTS/ACTIONS';

export type ListSection = {
  key: ListSectionKey;
  /** The route of the list screen. */
  route: 'Courses' | 'Actions' | 'Projects';
  /** Key-value entries of the last list shown and, where kept, the last cover. */
  listCache: string;
  coverCache: string | null;
  /** Refresh each time the screen comes into focus again, not only on mount. */
  refreshOnFocus: boolean;
  /** The cards show as soon as the list is in, before the cover's pictures. */
  cardsBeforeCover: boolean;
  iconHeader: Drawing;
  openDetails: (item: ContentItem) => void;
  getList: (onForbidden: OnForbidden) => Promise<ContentList<ContentItem>>;
  /** The cover with its pictures; null leaves the cover shown as it was. */
  getCover: (cover: ContentItem, onForbidden: OnForbidden) => Promise<ContentCover | null>;
};

export type DetailsStep = 'item' | 'attachments' | 'comments' | 'rating' | 'images' | 'actions';

export type DetailsSection = {
  key: DetailsSectionKey;
  route: 'CourseDetails' | 'ActionDetails' | 'ProjectDetails' | 'ProjectActionDetails';
  /** The permission keys are this area followed by "_classificar", "_comentar"... */
  area: string;
  iconHeader: Drawing;
  /** The load sequence, in the order it runs. */
  steps: readonly DetailsStep[];
  getItem: (id: Id, onForbidden: OnForbidden) => Promise<ContentItem>;
  getAttachments: (id: Id) => Promise<Attachment[] | null>;
  getComments: (id: Id) => Promise<Comment[] | null>;
  getRating: (id: Id) => Promise<{ rating: number | null }>;
  /** The gallery's pictures; what an empty or failed answer gives differs by section. */
  getImages: (id: Id, onForbidden: OnForbidden) => Promise<GalleryEntry[]>;
  getActions?: (id: Id) => Promise<ContentItem[] | null>;
  openAction?: (action: ContentItem) => void;
  postComment: (id: Id, text: string, idUser: number, idParent: number | null) => Promise<unknown>;
  /** The toast of a failed comment or reply; null when there is nothing to say. */
  postFailure: (error: unknown) => string | null;
  deleteComment: (id: Id, idComment: number) => Promise<unknown>;
  rate: (id: Id, rating: number) => Promise<unknown>;
  /** Until the user's own rating is read the item counts as unrated. */
  unratedUntilRead: boolean;
  /** The page itself reloads the thread after a post. */
  pageReloadsComments: boolean;
};

/** The one picture of a record that has none. */
export const PLACEHOLDER_IMAGE: GalleryEntry = { source: Consts.BACKGROUND_IMAGE };

const pictures = (word: string, list: ServerImage[] | null | undefined): GalleryImage[] =>
  Array.isArray(list) ? servedParts(list).map((image) => imageParser(word, image)) : [];

const orPlaceholder = (list: GalleryImage[]): GalleryEntry[] =>
  list.length > 0 ? list : [PLACEHOLDER_IMAGE];

// A 403's body is no news: without a message of its own there is nothing to say.
const messageOrJson = (error: unknown) =>
  errorMessage(error) ?? (isForbiddenFailure(error) ? null : errorJson(error));
const withErro = (text: string | null) => (text === null ? null : `Erro: ${text}`);

export const LIST_SECTIONS: Record<ListSectionKey, ListSection> = {
  COURSES: {
    key: 'COURSES',
    route: 'Courses',
    listCache: 'coursesList',
    coverCache: null,
    refreshOnFocus: true,
    cardsBeforeCover: false,
    iconHeader: Consts.ICON_COURSES,
    openDetails: (item) => navigateTo('CourseDetails', { item }),
    getList: (onForbidden) => courses.getCourses(onForbidden),
    getCover: async (cover, onForbidden) => ({
      ...cover,
      images: pictures('courses', await courses.getCourseImageList(cover.id, onForbidden)),
    }),
  },
  ACTIONS: {
    key: 'ACTIONS',
    route: 'Actions',
    listCache: 'actions-list',
    coverCache: 'actions-cover',
    refreshOnFocus: false,
    cardsBeforeCover: true,
    iconHeader: Menu.ICON_MENU_NOVO_ACAO_DE_ATIVACAO,
    openDetails: (item) => pushRoute('ActionDetails', { item }),
    getList: () => actions.getActions(),
    getCover: async (cover) => {
      let record: ContentItem;
      try {
        record = await actions.getActionByID(cover.id);
      } catch (error) {
        console.log('actions cover not read', describeFailure(error));
        return null;
      }
      return {
        ...record,
        images: pictures('actions', await actions.getActionImageList(record.id)),
      };
    },
  },
  PROJECTS: {
    key: 'PROJECTS',
    route: 'Projects',
    listCache: 'projects-list',
    coverCache: 'projects-cover',
    refreshOnFocus: false,
    cardsBeforeCover: false,
    iconHeader: Consts.ICON_PROJECTS,
    openDetails: (item) => navigateTo('ProjectDetails', { item }),
    getList: () => projects.getProjects(),
    getCover: async (cover, onForbidden) => ({
      ...cover,
      images: pictures('projects', await projects.getProjectImageList(cover.id, onForbidden)),
    }),
  },
};

export const DETAILS_SECTIONS: Record<DetailsSectionKey, DetailsSection> = {
  COURSES: {
    key: 'COURSES',
    route: 'CourseDetails',
    area: 'cursos_publica',
    iconHeader: Consts.ICON_COURSES,
    steps: ['item', 'attachments', 'comments', 'rating', 'images'],
    getItem: (id, onForbidden) => courses.getCourseByID(id, onForbidden),
    getAttachments: (id) => courses.getCourseAttachments(id),
    getComments: (id) => courses.getCourseComments(id, SortConsts.SORT_BY_DATE),
    getRating: (id) => courses.getRating({ id, section: 'courses' }),
    // A failed picture request counts as no pictures.
    getImages: (id, onForbidden) =>
      courses
        .getCourseImageList(id, onForbidden)
        .then((list) => orPlaceholder(pictures('courses', list)))
        .catch(() => [PLACEHOLDER_IMAGE]),
    postComment: (id, text, idUser, idParent) => courses.postComment(id, text, idUser, idParent),
    postFailure: messageOrJson,
    deleteComment: (id, idComment) => courses.deleteCourseComment({ idCourse: id, idComment }),
    rate: (id, rating) => courses.postCourseRating({ id, rating }),
    unratedUntilRead: true,
    pageReloadsComments: true,
  },
  ACTIONS: {
    key: 'ACTIONS',
    route: 'ActionDetails',
    area: 'acoes_de_ativacao',
    iconHeader: Menu.ICON_MENU_NOVO_ACAO_DE_ATIVACAO,
    steps: ['item', 'images', 'comments', 'attachments', 'rating'],
    getItem: (id) => actions.getActionByID(id),
    getAttachments: (id) => actions.getActionAttachments(id),
    getComments: (id) => actions.getActionComments(id),
    getRating: (id) => actions.getRating({ id, section: 'ACTIONS' }),
    getImages: async (id) =>
      orPlaceholder(pictures('actions', await actions.getActionImageList(id))),
    postComment: (id, text, idUser, idParent) =>
      actions.postActionComment(id, text, idUser, idParent),
    postFailure: (error) => withErro(messageOrJson(error)),
    deleteComment: (id, idComment) => actions.deleteActionComment({ idAction: id, idComment }),
    rate: (id, rating) => actions.postActionRating({ id, rating }),
    unratedUntilRead: false,
    pageReloadsComments: false,
  },
  PROJECTS: {
    key: 'PROJECTS',
    route: 'ProjectDetails',
    area: 'projetos_e_campanhas_publica',
    iconHeader: Consts.ICON_PROJECTS,
    steps: ['item', 'attachments', 'actions', 'rating', 'comments', 'images'],
    getItem: (id) => projects.getProjectById(id),
    getAttachments: (id) => projects.getProjectAttachments(id),
    getActions: (id) => projects.getProjectActions(id),
    openAction: (action) => navigateTo('ProjectActionDetails', { item: action }),
    getComments: (id) => projects.getProjectComments(id),
    getRating: (id) => projects.getRating({ id, section: 'PROJECTS' }),
    getImages: (id, onForbidden) =>
      projects
        .getProjectImageList(id, onForbidden)
        .then((list) => orPlaceholder(pictures('projects', list)))
        .catch(() => [PLACEHOLDER_IMAGE]),
    postComment: (id, text, idUser, idParent) =>
      projects.postProjectComment({ idParent, idProject: id, idUser, comment: text }),
    postFailure: (error) => withErro(messageOrJson(error)),
    deleteComment: (id, idComment) => projects.deleteProjectComment({ idProject: id, idComment }),
    rate: (id, rating) => projects.postProjectRating({ id, rating }),
    unratedUntilRead: false,
    pageReloadsComments: false,
  },
  'PROJECTS/ACTIONS': {
    key: 'PROJECTS/ACTIONS',
    route: 'ProjectActionDetails',
    area: 'acoes_de_projetos_ou_campanhas_publica',
    iconHeader: Consts.ICON_PROJECTS,
    steps: ['images', 'comments', 'attachments', 'item', 'rating'],
    getItem: (id) => projects.getProjectAction(id),
    getAttachments: (id) => projects.getProjectActionAttachments(id),
    getComments: (id) => projects.getProjectActionComments(id),
    getRating: (id) => projects.getRating({ id, section: 'projects/actions' }),
    // No pictures, no gallery: a project action gets no placeholder.
    getImages: async (id) =>
      pictures('projects/actions', await projects.getProjectActionImageList(id)),
    // The action's own id goes in `idProject`: the server's contract.
    postComment: (id, text, idUser, idParent) =>
      projects.postProjectActionComment({ idProject: id, idParent, idUser, comment: text }),
    postFailure: (error) => `Erro: ${errorMessage(error) ?? 'Informe o texto do comentário'}`,
    deleteComment: (id, idComment) =>
      projects.deleteProjectActionComment({ idAction: id, idComment }),
    rate: (id, rating) => projects.postProjectActionRating({ id, rating }),
    unratedUntilRead: false,
    pageReloadsComments: false,
  },
};
