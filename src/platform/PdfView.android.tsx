import { useCallback, useEffect, useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { File, Paths } from 'expo-file-system';
import type { PdfViewProps } from './PdfView';
import { palette } from '../theme/palette';
import { openSavedFile } from './files';
import { pdfBytes } from './pdfBytes';

export type { PdfViewProps } from './PdfView';

let previewCount = 0;

// Android's web view draws no PDF: the document goes to a cache file and opens in the
// system viewer, here at once and again from the button.
export function PdfView({ source, style, testID }: PdfViewProps) {
  const [file, setFile] = useState<File | null>(null);
  useEffect(() => {
    const target = new File(Paths.cache, `preview-${Date.now()}-${(previewCount += 1)}.pdf`);
    target.create();
    target.write(pdfBytes(source));
    // The file must be made and removed by the same effect.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setFile(target);
    openSavedFile({ uri: target.uri, name: target.name }, 'application/pdf').catch(() => {});
    return () => {
      if (target.exists) target.delete();
    };
  }, [source]);
  const open = useCallback(() => {
    if (file) openSavedFile({ uri: file.uri, name: file.name }, 'application/pdf').catch(() => {});
  }, [file]);
  return (
    <View style={[{ alignItems: 'center', justifyContent: 'center' }, style]} testID={testID}>
      <Pressable accessibilityRole="button" onPress={open} style={{ padding: 16 }}>
        <Text style={{ color: palette.secondaries[1], fontSize: 16, fontWeight: '600' }}>
          Abrir o PDF
        </Text>
      </Pressable>
    </View>
  );
}
