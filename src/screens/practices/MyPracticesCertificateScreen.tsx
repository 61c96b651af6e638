import { useEffect, useState } from 'react';
import { useRoute, type RouteProp } from '@react-navigation/native';
import { getCertificatePracticie, type PracticeCertificate } from '../../api/initiativesApi';
import { goBack } from '../../app/navigation';
import type { DrawerRouteParams } from '../../app/routes';
import { MyPracticesCertificateView } from './MyPracticesCertificateView';

type Loaded = { loading: boolean; certificate: PracticeCertificate | null };

/** Loads the certificate of the route's `id` with its authenticity identifier `hash`. */
export function MyPracticesCertificateScreen() {
  const route = useRoute<RouteProp<DrawerRouteParams, 'MyPracticesCertificate'>>();
  const id = route.params?.id;
  const hash = route.params?.hash;
  const [state, setState] = useState<Loaded>({ loading: true, certificate: null });

  useEffect(() => {
    let current = true;
    setState({ loading: true, certificate: null });
    // No 403 callback: a refused answer fails like any other.
    getCertificatePracticie(id, hash)
      .then((certificate) => {
        const record =
          typeof certificate === 'object' && certificate !== null ? { ...certificate } : null;
        if (current) setState({ loading: false, certificate: record });
      })
      .catch((error: unknown) => {
        console.log('certificate load failed', (error as { code?: unknown } | null)?.code ?? '');
        if (current) setState({ loading: false, certificate: null });
      });
    // An answer for a certificate the route no longer shows is dropped.
    return () => {
      current = false;
    };
  }, [id, hash]);

  return (
    <MyPracticesCertificateView
      loading={state.loading}
      certificate={state.certificate}
      onBack={goBack}
    />
  );
}

export default MyPracticesCertificateScreen;
