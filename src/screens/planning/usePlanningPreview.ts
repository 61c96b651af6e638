// The planning's PDF as the server renders it, shown before the planning is saved.
import { useState } from 'react';
import { buildAuthHeaders, describeFailure, toFetchHeaders } from '../../api/client';
import type { PlanningPayload } from '../../api/planningTypes';
import { Alert } from '../../components';
import { postForBase64 } from '../../platform/files';
import { dataUrl } from '../../settings';
import { startsAsPdf } from './planningForm';
import { useLater } from './useLater';

const PREVIEW_ALERT_DELAY_MS = 500;
const PREVIEW_TIME_LIMIT_MS = 60_000;
// A planning's PDF is far smaller: a larger answer is refused before it is read whole.
const PREVIEW_MAX_BYTES = 20_000_000;
const PREVIEW_FAILED = 'Não foi possível gerar a pré-visualização do Planejamento.';

export type Preview = { open: boolean; loading: boolean; base64: string };

export function usePlanningPreview() {
  const [preview, setPreview] = useState<Preview>({ open: false, loading: false, base64: '' });
  const later = useLater();

  const show = async (payload: PlanningPayload) => {
    setPreview((p) => ({ ...p, open: true, loading: true }));
    const failed = () => {
      setPreview((p) => ({ ...p, open: false, loading: false }));
      later(() => Alert.alert('Atenção', PREVIEW_FAILED), PREVIEW_ALERT_DELAY_MS);
    };
    try {
      const headers = toFetchHeaders({
        ...(await buildAuthHeaders()),
        'Content-Type': 'application/json',
      });
      const answer = await postForBase64({
        url: dataUrl('planning/pdf'),
        headers,
        body: JSON.stringify(payload),
        timeoutMs: PREVIEW_TIME_LIMIT_MS,
        maxBytes: PREVIEW_MAX_BYTES,
      });
      // An error page is not a document: only a success is shown.
      if (answer.status < 200 || answer.status > 299) {
        console.log('preview refused', `server answered ${answer.status}`);
        failed();
        return;
      }
      // Nothing that is not a PDF is drawn, nor handed to a viewer.
      if (!startsAsPdf(answer.base64)) {
        console.log('preview refused', 'the answer is not a PDF');
        failed();
        return;
      }
      setPreview({ open: true, loading: false, base64: answer.base64 });
    } catch (error) {
      console.log('preview failed', describeFailure(error));
      failed();
    }
  };

  const setOpen = (open: boolean) => setPreview((p) => ({ ...p, open }));
  return { preview, show, setOpen };
}
