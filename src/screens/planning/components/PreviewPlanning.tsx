/*
 * Shows a PDF in a modal panel over a dimmed screen, or a loading indicator while the document is
 * awaited. It keeps no state of its own: the caller supplies visibility, loading and content, and
 * the close button only asks the caller to hide it.
 */
import { Modal, StyleSheet, TouchableOpacity, useWindowDimensions, View } from 'react-native';
import { LoadingIndicator } from '../../../components';
import { PdfView } from '../../../platform/PdfView';
import { Menu, palette, type Drawing } from '../../../theme';
import { dialogRole } from '../../../platform/dialogRole';

export type PreviewPlanningProps = {
  isVisible?: boolean;
  /**
   * Defaults to true, so a preview opened before the caller has a document shows the indicator
   * instead of handing an empty one to the PDF view.
   */
  isLoading?: boolean;
  /**
   * The bare base64 text; the data-address prefix is added when the document is drawn, so it must
   * not be included here.
   */
  base64?: string;
  setIsVisible?: (visible: boolean) => void;
};

const Close = Menu.ICON_MENU_CLOSE as Drawing;

/** The server's PDF of the planning being edited; the form owns every value. */
export function PreviewPlanning({
  isVisible = false,
  isLoading = true,
  base64 = '',
  setIsVisible,
}: PreviewPlanningProps) {
  const { width, height } = useWindowDimensions();
  // In a window of 1000 by 800 the panel is 900 by 640. The PDF gets 576 of that height, which
  // leaves 64 for the close button's row.
  const panel = { width: width * 0.9, height: height * 0.8 };
  return (
    <Modal
      {...dialogRole}
      visible={isVisible}
      transparent
      animationType="fade"
      // While the document is on its way nothing closes the preview.
      onRequestClose={() => undefined}
    >
      <View style={styles.backdrop}>
        <View style={[styles.panel, panel]} testID="planning-preview">
          {isLoading ? (
            <LoadingIndicator />
          ) : (
            <>
              <TouchableOpacity
                accessibilityRole="button"
                accessibilityLabel="Fechar pré-visualização"
                onPress={() => setIsVisible?.(false)}
                style={styles.close}
                testID="planning-preview-close"
              >
                <Close fill={palette.grays[7]} width={24} height={24} />
              </TouchableOpacity>
              <PdfView
                source={`data:application/pdf;base64,${base64}`}
                style={{ width: panel.width, height: panel.height * 0.9 }}
                testID="planning-preview-pdf"
              />
            </>
          )}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  panel: { backgroundColor: palette.white, borderRadius: 10, overflow: 'hidden' },
  close: { alignSelf: 'flex-end', padding: 8 },
});
