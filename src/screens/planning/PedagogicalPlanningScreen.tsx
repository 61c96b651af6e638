import { useCallback, useEffect, useRef, useState } from 'react';
import { useNavigation } from '@react-navigation/native';
import { getTeachingModality } from '../../api/activitiesApi';
import { buildAuthHeaders, describeFailure } from '../../api/client';
import { collectPages } from '../../api/paging';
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
import { keyValueStore } from '../../platform/keyValueStore';
import { dataUrl } from '../../settings';
import { PermissionCheck } from '../../utils/PermissionCheck';
import { Toast } from '../../utils/Toast';
import { EMPTY_CATALOGUES, buildCatalogueLists, chosenForEdit } from './planningCatalogues';
import { LOAD_FAILED, REQUEST_FAILED } from './planningTexts';
import { PedagogicalPlanningView } from './PedagogicalPlanningView';

const PAGE_SIZE = 100;

async function readProfile(): Promise<Partial<Profile>> {
  try {
    const text = await keyValueStore.getItem('userProfile');
    const parsed: unknown = text ? JSON.parse(text) : null;
    return parsed && typeof parsed === 'object' && !Array.isArray(parsed)
      ? (parsed as Partial<Profile>)
      : {};
  } catch (error) {
    console.log('stored profile unreadable', describeFailure(error));
    return {};
  }
}

/**
 * Every page of the list, up to the app's page cap: the next is asked for while a page
 * comes full. A full page that brings nothing new (a server that ignores the page) ends it.
 */
function loadAllPages(): Promise<PlanningRow[]> {
  return collectPages(
    async (page) => {
      const answer = await getPlanningsList(page);
      return Array.isArray(answer?.rows) ? answer.rows : [];
    },
    { pageSize: PAGE_SIZE, keyOf: (row) => row.id },
  );
}

/** The drawer entry "Planejamento Pedagógico": the teacher's stored plannings. */
export function PedagogicalPlanningScreen() {
  const navigation = useNavigation();
  const [profile, setProfile] = useState<Partial<Profile>>({});
  const [rows, setRows] = useState<PlanningRow[]>([]);
  const [loading, setLoading] = useState(true);
  const [failed, setFailed] = useState(false);
  const [catalogues, setCatalogues] = useState(EMPTY_CATALOGUES);
  const latest = useRef(0);
  const editing = useRef(false);

  const loadList = useCallback(() => {
    const request = ++latest.current;
    setLoading(true);
    loadAllPages()
      .then((list) => {
        if (request !== latest.current) return;
        setRows(list);
        setFailed(false);
      })
      .catch((error: unknown) => {
        if (request !== latest.current) return;
        console.log('plannings not loaded', describeFailure(error));
        setFailed(true);
      })
      .finally(() => {
        if (request === latest.current) setLoading(false);
      });
  }, []);

  useEffect(() => {
    void readProfile().then(setProfile);
    // the first load of the list; its answer sets the rest
    // eslint-disable-next-line react-hooks/set-state-in-effect
    loadList();
    getTeachingModality()
      .then((answer) => setCatalogues(buildCatalogueLists(answer)))
      .catch((error: unknown) => console.log('catalogue not loaded', describeFailure(error)));
    // The first focus is this very showing; later ones come back from the form.
    let left = false;
    const offBlur = navigation.addListener('blur', () => {
      left = true;
    });
    const offFocus = navigation.addListener('focus', () => {
      if (left) loadList();
    });
    const requests = latest;
    return () => {
      offBlur();
      offFocus();
      requests.current += 1;
    };
  }, [navigation, loadList]);

  const permissions = profile.permissions;
  const has = (key: string) => PermissionCheck.hasPermission(key, permissions);

  const onNew = () =>
    navigateTo('PedagogicalPlanningGenerate', {
      ...catalogues,
      userData: profile,
      listActivitiesSelectedsParam: [],
      isEdit: false,
      detailsPlanning: null,
    });

  const onEdit = (row: PlanningRow) => {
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
    setLoading(true);
    deletePlanning(row.id)
      .then(() => {
        Alert.alert('Planejamento excluído!');
        loadList();
      })
      .catch((error: unknown) => {
        console.log('planning not deleted', describeFailure(error));
        Toast.show(REQUEST_FAILED);
        setLoading(false);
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
      rows={rows}
      loading={loading}
      failed={failed}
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
