import { useEffect, useState } from 'react';
import { useRoute, type RouteProp } from '@react-navigation/native';
import { describeFailure } from '../../api/client';
import { getInitiativeById } from '../../api/initiativesApi';
import { attachmentParser } from '../../api/parsers';
import type { Initiative } from '../../api/workspaceTypes';
import { goBack } from '../../app/navigation';
import type { DrawerRouteParams } from '../../app/routes';
import { MyInitiativeDetailsView, type ShownInitiative } from './MyInitiativeDetailsView';

type Loaded = Partial<Initiative> & { attachments: NonNullable<Initiative['attachments']> };

/** Loads the initiative of the route's row once; the row shows until the record is in. */
export function MyInitiativeDetailsScreen() {
  const route = useRoute<RouteProp<DrawerRouteParams, 'MyInitiativeDetails'>>();
  const item = route.params?.item as Partial<Initiative> | undefined;
  const [record, setRecord] = useState<Loaded>({ attachments: [] });
  const [failed, setFailed] = useState(false);
  const id = item?.id;

  useEffect(() => {
    if (id === undefined || id === null) return;
    let live = true;
    // No 403 callback: a refused answer fails like any other.
    getInitiativeById(id)
      .then((answer) => {
        if (!live) return;
        if (typeof answer !== 'object' || answer === null)
          throw new Error('answer is no initiative');
        const attachments = attachmentParser('initiatives', answer.attachments ?? []);
        setRecord({ ...answer, attachments });
      })
      .catch((error: unknown) => {
        console.log('initiative not loaded', describeFailure(error));
        if (live) setFailed(true);
      });
    return () => {
      live = false;
    };
  }, [id]);

  // Field by field, the loaded record wins over the row.
  const shown: ShownInitiative = { ...item, ...record };
  return <MyInitiativeDetailsView initiative={shown} failed={failed} onBack={goBack} />;
}
