/*
 * Shows the teacher's stored plannings and carries out the actions of each card: open for editing,
 * download as PDF, delete, or start a new one. The list is gathered page by page and loaded again
 * when the screen regains focus, while the catalogues for the form are requested separately. The
 * stored profile decides which actions the view may offer and is also handed to the form screens
 * as user data. Layout is left entirely to the view, which receives rows, flags and callbacks.
 */
import { useRef, useState } from 'react';
import { useNavigation } from '@react-navigation/native';
import { getTeachingModality } from '../../api/activitiesApi';
import { buildAuthHeaders, describeFailure } from '../../api/client';
import {
  deletePlanning,
  getPlanningDetails,
  getPlanningsList,
  planningPdfPath,
} from '../../api/planningApi';
import type { PlanningRow } from '../../api/planningTypes';
import type { Profile } from '../../api/types';
import { navigateTo } from '../../app/navigation';
import { Alert, downloadFile } from '../../components';
import { holdsPermission, useStoredProfile } from '../../data/storedProfile';
import { usePagedRequest } from '../../data/usePagedRequest';
import { useReloadAtFocus, type FocusEvents } from '../../data/useFocusReturn';
import { useRequest } from '../../data/useRequest';
import { dataUrl } from '../../settings';
import { Toast } from '../../utils/Toast';
import { EMPTY_CATALOGUES, buildCatalogueLists, chosenForEdit } from './planningCatalogues';
import { LOAD_FAILED, REQUEST_FAILED } from './planningTexts';
import { PedagogicalPlanningView } from './PedagogicalPlanningView';

/**
 * A page with fewer rows than this counts as the last one, so the number must equal the limit the
 * list request sends, which is 100.
 */
const PAGE_SIZE = 100;
/**
 * One shared array, so the view gets the same reference on each render while there is no data.
 */
const NO_ROWS: PlanningRow[] = [];

/**
 * The id tells rows apart across pages, which is how a full page of already known rows is
 * recognised.
 */
const PAGES = { pageSize: PAGE_SIZE, keyOf: (row: PlanningRow) => row.id };

/**
 * One page of the list: the next is asked for while a page comes full, up to the app's page
 * cap. A full page that brings nothing new (a server that ignores the page) ends it.
 */
async function planningsPage(page: number): Promise<PlanningRow[]> {
  // An answer without a rows array counts as an empty page, which ends the paging instead of
  // throwing.
  const answer = await getPlanningsList(page);
  return Array.isArray(answer?.rows) ? answer.rows : [];
}

/** The drawer entry "Planejamento Pedagógico": the teacher's stored plannings. */
export function PedagogicalPlanningScreen() {
  const navigation = useNavigation() as unknown as FocusEvents;
  const { profile: stored } = useStoredProfile();
  const profile: Partial<Profile> = stored ?? {};
  const [deleting, setDeleting] = useState(false);
  // A ref rather than state: it changes at once, so a second tap arriving before the next render
  // already sees it.
  const editing = useRef(false);

  const list = usePagedRequest(planningsPage, PAGES, { what: 'plannings load' });
  useReloadAtFocus(navigation, list.reload, !list.loading);
  const catalogueAnswer = useRequest(() => getTeachingModality().then(buildCatalogueLists), {
    what: 'catalogue load',
  });
  // While the catalogues are loading or could not be loaded, the form is opened with empty ones.
  const catalogues = catalogueAnswer.data ?? EMPTY_CATALOGUES;

  const has = (key: string) => holdsPermission(stored, key);

  const onNew = () =>
    navigateTo('PedagogicalPlanningGenerate', {
      ...catalogues,
      userData: profile,
      listActivitiesSelectedsParam: [],
      isEdit: false,
      detailsPlanning: null,
    });

  const onEdit = (row: PlanningRow) => {
    // Drops taps while details are being fetched. The lock is released in finally, after success
    // and failure alike; otherwise one failed load would block editing until the screen is mounted
    // again.
    if (editing.current) return;
    editing.current = true;
    getPlanningDetails(row.id)
      .then((planning) =>
        navigateTo('PedagogicalPlanningSubmit', {
          ...catalogues,
          userData: profile,
          listActivitiesSelectedsParam: chosenForEdit(planning),
          isEdit: true,
          detailsPlanning: planning,
        }),
      )
      .catch((error: unknown) => {
        console.log('planning details not loaded', describeFailure(error));
        Toast.show(LOAD_FAILED);
      })
      .finally(() => {
        editing.current = false;
      });
  };

  const onDownload = async (row: PlanningRow) => {
    // Built for this download: a token refreshed since the screen opened must be used.
    const headers = await buildAuthHeaders();
    await downloadFile(
      {
        id: row.id,
        name: `${row.title}.pdf`,
        url: dataUrl(planningPdfPath(row.id)),
        mime: { media: 'application/pdf', suffix: '.pdf' },
      },
      headers,
    );
  };

  const remove = (row: PlanningRow) => {
    // Shares the view's loading flag with the list. It is lowered in both outcomes, and only a
    // successful delete reloads the list, so after a failure the rows stay as they were.
    setDeleting(true);
    deletePlanning(row.id)
      .then(() => {
        Alert.alert('Planejamento excluído!');
        setDeleting(false);
        void list.reload();
      })
      .catch((error: unknown) => {
        console.log('planning not deleted', describeFailure(error));
        Toast.show(REQUEST_FAILED);
        setDeleting(false);
      });
  };

  const onDelete = (row: PlanningRow) =>
    Alert.alert(
      'Atenção',
      'Deseja realmente excluir este planejamento?',
      [
        { text: 'Cancelar', style: 'cancel' },
        { text: 'Confirmar', onPress: () => remove(row) },
      ],
      { cancelable: false },
    );

  return (
    <PedagogicalPlanningView
      rows={list.data ?? NO_ROWS}
      loading={list.loading || deleting}
      failed={list.failed}
      canSend={has('meus_planejamentos_pedagogicos_enviar')}
      canEdit={has('meus_planejamentos_pedagogicos_editar')}
      canDownload={has('meus_planejamentos_pedagogicos_gerar_arquivo')}
      canCopy={has('meus_planejamentos_pedagogicos_copiar')}
      onNew={onNew}
      onEdit={onEdit}
      onDownload={(row) => void onDownload(row)}
      onDelete={onDelete}
    />
  );
}
