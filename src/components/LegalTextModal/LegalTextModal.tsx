import { Modal, ScrollView, Text, View } from 'react-native';
import { RoundedButton } from '../RoundedButton';
import { boldSpans, type LegalBlock, type LegalDocument, type LegalGroupItem } from '../legalTexts';
import { styles } from './styles';
import { dialogRole } from '../../platform/dialogRole';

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

type FrameProps = LegalDialogProps & { document: LegalDocument; buttonId: string; testID: string };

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
  document,
  buttonId,
  testID,
}: FrameProps) {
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
            {document.map((block, i) => (
              <Block key={i} block={block} />
            ))}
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
