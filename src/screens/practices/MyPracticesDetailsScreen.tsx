import { useEffect, useState } from 'react';
import { useRoute, type RouteProp } from '@react-navigation/native';
import { getPracticieById, type Practice } from '../../api/initiativesApi';
import { describeFailure } from '../../api/client';
import { goBack } from '../../app/navigation';
import type { DrawerRouteParams } from '../../app/routes';
import { MyPracticesDetailsView } from './MyPracticesDetailsView';

/** The answer for one id: the practice, or null when the load failed. */
type Loaded = { id: number | string; practice: Practice | null };

/** Loads the practice of the route's `id` and hands it to the view. */
export function MyPracticesDetailsScreen() {
  const route = useRoute<RouteProp<DrawerRouteParams, 'MyPracticesDetails'>>();
  const id = route.params?.id;
  const [loaded, setLoaded] = useState<Loaded | null>(null);
  // Until the answer for this very id is in, nothing is drawn.
  const loading = loaded === null || loaded.id !== id;

  useEffect(() => {
    if (id === undefined || id === null || id === '') return;
    let current = true;
    // No 403 callback: a refused answer fails like any other.
    getPracticieById(id)
      .then((practice) => {
        // A success whose body is no record is no practice either.
        const record = typeof practice === 'object' && practice !== null ? { ...practice } : null;
        if (current) setLoaded({ id, practice: record });
      })
      .catch((error: unknown) => {
        console.log('practice load failed', describeFailure(error));
        if (current) setLoaded({ id, practice: null });
      });
    // An answer for an id the route no longer shows is dropped.
    return () => {
      current = false;
    };
  }, [id]);

  return (
    <MyPracticesDetailsView
      loading={loading}
      practice={loading ? null : loaded.practice}
      onBack={goBack}
    />
  );
}
