import { useEffect, useState } from 'react';
import { View } from 'react-native';
import type { PdfViewProps } from './PdfView';
import { pdfBytes } from './pdfBytes';

export type { PdfViewProps } from './PdfView';

/** The browser's own PDF viewer, in a frame on a Blob address that lives as long as the view. */
export function PdfView({ source, style, testID }: PdfViewProps) {
  const [address, setAddress] = useState<string | null>(null);
  useEffect(() => {
    const bytes = pdfBytes(source);
    const blob = new Blob([bytes.buffer as ArrayBuffer], { type: 'application/pdf' });
    const url = URL.createObjectURL(blob);
    // The address must be made and revoked by the same effect.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setAddress(url);
    return () => URL.revokeObjectURL(url);
  }, [source]);
  return (
    <View style={style} testID={testID}>
      {address ? (
        <iframe
          title="Prévia do Planejamento"
          src={address}
          data-testid="pdf-frame"
          width="100%"
          height="100%"
          style={{ border: 0, flex: 1 }}
        />
      ) : null}
    </View>
  );
}
