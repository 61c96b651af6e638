import { useEffect, useState } from 'react';
import { useRoute, type RouteProp } from '@react-navigation/native';
import { getPracticieById, type Practice } from '../../api/initiativesApi';
import { goBack } from '../../app/navigation';
import type { DrawerRouteParams } from '../../app/routes';
import { MyPracticesDetailsView } from './MyPracticesDetailsView';

type Loaded = { loading: boolean; practice: Practice | null };

/** Loads the practice of the route's `id` and hands it to the view. */
export function MyPracticesDetailsScreen() {
  const route = useRoute<RouteProp<DrawerRouteParams, 'MyPracticesDetails'>>();
  const id = route.params?.id;
  const [state, setState] = useState<Loaded>({ loading: true, practice: null });

  useEffect(() => {
    if (id === undefined || id === null || id === '') return;
    let current = true;
    setState({ loading: true, practice: null });
    // No 403 callback: a refused answer fails like any other.
    getPracticieById(id)
      .then((practice) => {
        // A success whose body is no record is no practice either.
        const record = typeof practice === 'object' && practice !== null ? { ...practice } : null;
        if (current) setState({ loading: false, practice: record });
      })
      .catch((error: unknown) => {
        console.log('practice load failed', (error as { code?: unknown } | null)?.code ?? '');
        if (current) setState({ loading: false, practice: null });
      });
    // An answer for an id the route no longer shows is dropped.
    return () => {
      current = false;
    };
  }, [id]);

  return (
    <MyPracticesDetailsView loading={state.loading} practice={state.practice} onBack={goBack} />
  );
}

export default MyPracticesDetailsScreen;
