import { useEffect, useState } from 'react';
import { useRoute, type RouteProp } from '@react-navigation/native';
import { getCertificatePracticie, type PracticeCertificate } from '../../api/initiativesApi';
import { describeFailure } from '../../api/client';
import { goBack } from '../../app/navigation';
import type { DrawerRouteParams } from '../../app/routes';
import { MyPracticesCertificateView } from './MyPracticesCertificateView';

/** The answer for one request: the certificate, or null when the load failed. */
type Loaded = { request: string; certificate: PracticeCertificate | null };

/** Loads the certificate of the route's `id` with its authenticity identifier `hash`. */
export function MyPracticesCertificateScreen() {
  const route = useRoute<RouteProp<DrawerRouteParams, 'MyPracticesCertificate'>>();
  const id = route.params?.id;
  const hash = route.params?.hash;
  const request = JSON.stringify([id, hash ?? null]);
  const [loaded, setLoaded] = useState<Loaded | null>(null);
  // Until the answer for this very request is in, nothing is drawn.
  const loading = loaded === null || loaded.request !== request;

  useEffect(() => {
    let current = true;
    // No 403 callback: a refused answer fails like any other.
    getCertificatePracticie(id, hash)
      .then((certificate) => {
        const record =
          typeof certificate === 'object' && certificate !== null ? { ...certificate } : null;
        if (current) setLoaded({ request, certificate: record });
      })
      .catch((error: unknown) => {
        console.log('certificate load failed', describeFailure(error));
        if (current) setLoaded({ request, certificate: null });
      });
    // An answer for a certificate the route no longer shows is dropped.
    return () => {
      current = false;
    };
  }, [id, hash, request]);

  return (
    <MyPracticesCertificateView
      loading={loading}
      certificate={loading ? null : loaded.certificate}
      onBack={goBack}
    />
  );
}
