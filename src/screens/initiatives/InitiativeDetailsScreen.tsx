import { useEffect, useState } from 'react';
import { useRoute, type RouteProp } from '@react-navigation/native';
import { getInitiativeById } from '../../api/initiativesApi';
import { describeFailure } from '../../api/client';
import { attachmentParser } from '../../api/parsers';
import { goBack } from '../../app/navigation';
import type { DrawerRouteParams } from '../../app/routes';
import { InitiativeDetailsView, type ShownInitiative } from './InitiativeDetailsView';

/** Shows the list's row at once, then the record loaded by its id over it. */
export function InitiativeDetailsScreen() {
  const route = useRoute<RouteProp<DrawerRouteParams, 'InitiativeDetails'>>();
  const row = route.params?.item;
  const id = row?.id;
  const [loaded, setLoaded] = useState<ShownInitiative>({ attachments: [] });

  useEffect(() => {
    if (id === undefined || id === null || id === '') return undefined;
    let current = true;
    // No 403 callback: a refused answer leaves the row on screen.
    getInitiativeById(id)
      .then((record) => {
        if (!current || typeof record !== 'object' || record === null) return;
        setLoaded({
          ...record,
          attachments: attachmentParser('initiatives', record.attachments ?? []),
        });
      })
      .catch((error: unknown) => console.log('initiative load failed', describeFailure(error)));
    return () => {
      current = false;
    };
  }, [id]);

  // The row's own files are not listed: only the loaded record's, with their addresses.
  const shown: ShownInitiative = { ...(row as ShownInitiative), attachments: [], ...loaded };
  return <InitiativeDetailsView item={shown} onBack={goBack} />;
}
