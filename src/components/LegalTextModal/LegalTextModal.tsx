import { useEffect, useState } from 'react';
import { ActivityIndicator, Modal, ScrollView, Text, TouchableOpacity, View } from 'react-native';
import { palette } from '../../theme';
import { RoundedButton } from '../RoundedButton';
import {
  boldSpans,
  type LegalBlock,
  type LegalDocument,
  type LegalGroupItem,
} from '../legalBlocks';
import { styles } from './styles';
import { dialogRole } from '../../platform/dialogRole';

export const LEGAL_LOAD_ERROR = 'Não foi possível carregar o texto. Verifique sua conexão.';
export const LEGAL_RETRY = 'TENTAR NOVAMENTE';

export type LegalDialogProps = {
  /** The dialog shows while true. */
  visible?: boolean;
  /** The button's press: the caller decides whether it closes or accepts. */
  onPress?: () => void;
  /** The button's label. */
  titleButton?: string;
  /**
   * The system's close request (Android back, Escape in the browser). It never
   * counts as the button, so it cannot accept a document; without it the dialog
   * stays open until its button is pressed.
   */
  onClose?: () => void;
};

/** Loads a document's text: the texts come in a chunk of their own, on first open. */
export type LegalLoader = () => Promise<LegalDocument>;

type FrameProps = LegalDialogProps & { load: LegalLoader; buttonId: string; testID: string };

type Loaded = { document: LegalDocument } | { failed: true } | null;

/** The document, loaded when the dialog is first shown; after a failure, at a retry or the next opening. */
function useDocument(load: LegalLoader, visible: boolean) {
  const [loaded, setLoaded] = useState<Loaded>(null);
  const [attempt, setAttempt] = useState(0);
  // Once in, the text stays: later openings show it at once.
  const done = loaded !== null && 'document' in loaded;
  useEffect(() => {
    if (done || (!visible && attempt === 0)) return;
    let current = true;
    load().then(
      (document) => current && setLoaded({ document }),
      () => current && setLoaded({ failed: true }),
    );
    return () => {
      current = false;
    };
  }, [load, visible, attempt, done]);
  const retry = () => {
    setLoaded(null);
    setAttempt((n) => n + 1);
  };
  return { loaded, retry };
}

function Rich({ text }: { text: string }) {
  return boldSpans(text).map((span, i) =>
    span.bold ? (
      <Text key={i} style={styles.bold}>
        {span.text}
      </Text>
    ) : (
      span.text
    ),
  );
}

function GroupItem({ item }: { item: LegalGroupItem }) {
  if (item.kind === 'lettered') {
    return (
      <Text style={[styles.text, styles.lettered]}>
        {'◦ '}
        <Rich text={item.text} />
      </Text>
    );
  }
  return (
    <Text style={[styles.text, styles.clause]}>
      <Rich text={item.text} />
    </Text>
  );
}

function Block({ block }: { block: LegalBlock }) {
  switch (block.kind) {
    case 'title':
      return (
        <Text style={[styles.text, styles.title]} accessibilityRole="header">
          {block.text}
        </Text>
      );
    case 'dateLine':
      return <Text style={[styles.text, styles.dateLine]}>{block.text}</Text>;
    case 'heading':
      return (
        <Text style={[styles.text, styles.heading]}>
          {block.bullet ? `• ${block.text}` : block.text}
        </Text>
      );
    case 'paragraph':
      return (
        <Text style={[styles.text, styles.paragraph]}>
          <Rich text={block.text} />
        </Text>
      );
    case 'bullet':
      return (
        <Text style={[styles.text, styles.bullet]}>
          {'• '}
          <Rich text={block.text} />
        </Text>
      );
    case 'subItem':
      return (
        <Text style={[styles.text, styles.subItem]}>
          {'◦ '}
          <Rich text={block.text} />
        </Text>
      );
    case 'quote':
      return (
        <Text style={[styles.text, styles.quote]}>
          <Rich text={block.text} />
        </Text>
      );
    case 'group':
      return (
        <View style={styles.group}>
          <Text style={[styles.text, styles.heading, styles.groupHeading]}>{block.heading}</Text>
          {block.items.map((item, i) => (
            <GroupItem key={i} item={item} />
          ))}
        </View>
      );
  }
}

/** The frame the three legal dialogs share: veil, card with the scrolling text, one button. */
export function LegalTextModal({
  visible = false,
  onPress,
  titleButton = 'Fechar',
  onClose,
  load,
  buttonId,
  testID,
}: FrameProps) {
  const { loaded, retry } = useDocument(load, visible);
  return (
    <Modal
      {...dialogRole}
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={() => onClose?.()}
    >
      <View style={styles.veil} testID={testID}>
        <View style={styles.card}>
          {/* focusable, so the text scrolls from the keyboard too */}
          <ScrollView style={styles.scroll} showsVerticalScrollIndicator={false} focusable>
            {loaded === null ? (
              <ActivityIndicator
                size="large"
                color={palette.secondaries[1]}
                accessibilityLabel="Carregando o texto"
                style={styles.status}
              />
            ) : 'failed' in loaded ? (
              <View style={styles.status}>
                <Text style={[styles.text, styles.paragraph]} accessibilityRole="alert">
                  {LEGAL_LOAD_ERROR}
                </Text>
                <TouchableOpacity accessibilityRole="button" onPress={retry}>
                  <Text style={[styles.text, styles.heading, styles.retry]}>{LEGAL_RETRY}</Text>
                </TouchableOpacity>
              </View>
            ) : (
              loaded.document.map((block, i) => <Block key={i} block={block} />)
            )}
          </ScrollView>
          <RoundedButton
            style={styles.button}
            onPress={onPress}
            testID={buttonId}
            accessibilityLabel={titleButton}
          >
            <Text style={styles.buttonText}>{titleButton}</Text>
          </RoundedButton>
        </View>
      </View>
    </Modal>
  );
}
