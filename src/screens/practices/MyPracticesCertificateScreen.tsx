import { useRoute, type RouteProp } from '@react-navigation/native';
import { getCertificatePracticie, type PracticeCertificate } from '../../api/initiativesApi';
import { goBack } from '../../app/navigation';
import type { DrawerRouteParams } from '../../app/routes';
import { MyPracticesCertificateView } from './MyPracticesCertificateView';
import { useStoredRecord } from './useStoredRecord';

/** Loads the certificate of the route's `id` with its authenticity identifier `hash`. */
export function MyPracticesCertificateScreen() {
  const route = useRoute<RouteProp<DrawerRouteParams, 'MyPracticesCertificate'>>();
  const id = route.params?.id;
  const hash = route.params?.hash;
  // No 403 callback: a refused answer fails like any other.
  const { loading, record } = useStoredRecord<PracticeCertificate>(
    () => getCertificatePracticie(id, hash),
    { deps: [id, hash], what: 'certificate load' },
  );
  return <MyPracticesCertificateView loading={loading} certificate={record} onBack={goBack} />;
}
