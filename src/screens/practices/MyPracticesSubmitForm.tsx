/*
 * Lays out the form for sending or editing a practice, with its footer buttons and two modal
 * windows. Field values and requests belong to the parent and arrive as props; kept here are the
 * responsibility tick, the criteria window and whether a stored image was deleted. Picked and
 * stored images are added into one count, which guards the removal of the last image, feeds
 * `canSend` and can change what VOLTAR does. ENVIAR runs the create or the update handler
 * depending on `isEdit`.
 */
import { useState } from 'react';
import { View } from 'react-native';
import type { PickedAttachment } from '../../api/types';
import type { Practice } from '../../api/workspaceTypes';
import { Background } from '../../components/Background';
import { Label } from '../../components/Label';
import { Loading } from '../../components/Loading';
import { PageHeader } from '../../components/PageHeader';
import { RefreshControl } from '../../components/RefreshControl';
import { RoundedButton } from '../../components/RoundedButton';
import { RoundedButtonOutline } from '../../components/RoundedButtonOutline';
import { ScrollView } from '../../components/ScrollView';
import { showAlert } from '../../platform/alert';
import { Menu, palette, type Drawing } from '../../theme';
import { useKeyboardShown } from '../../utils/useKeyboardShown';
import { CertificateRulesLine, DescriptionParagraphs } from './DescriptionParagraphs';
import { ModalInfoCertificates } from './ModalInfoCertificates';
import { ModalValidatePractice } from './ModalValidatePractice';
import { PracticeFields, type PracticeFieldsProps } from './PracticeFields';
import { canSend } from './practiceForm';
import { formStyles as styles } from './submitStyles';

export const LAST_IMAGE_TEXT = 'É necessário o envio de pelo menos uma imagem de sua prática.';

/**
 * Includes all props of `PracticeFields`, so the form can spread its own props into that component
 * and override just the handlers it wraps.
 */
export type MyPracticesSubmitFormProps = PracticeFieldsProps & {
  removeAttachment: (record: PickedAttachment) => void;
  /**
   * The practice as stored, handed to `canSend` as the base for comparison; null when there is
   * none.
   */
  practiceDetails: Practice | null;
  loading: boolean;
  loadingDetails: boolean;
  duplicateShown: boolean;
  /**
   * Serves both the "no" answer and the closing of the duplicate window, so dismissing it counts
   * as declining.
   */
  onDuplicateNo: () => void;
  onDuplicateYes: () => void;
  handleSubmit: () => void;
  handleSubmitUpdate: () => void;
  deleteImage: (id: number) => void;
  onBack: () => void;
};

/** The practice form's controls; it keeps the image count and decides when ENVIAR works. */
export function MyPracticesSubmitForm(props: MyPracticesSubmitFormProps) {
  const { isEdit, listAttachments, listImagesEdit, deletingImages, loading, loadingDetails } =
    props;
  // An edit starts with the box ticked, a new practice has to tick it. `isEdit` is read at the
  // first render only.
  const [responsibility, setResponsibility] = useState(isEdit);
  const [criteriaOpen, setCriteriaOpen] = useState(false);
  // Set when the user confirms a deletion, before the answer arrives, and not set back while the
  // form is mounted.
  const [storedDeleted, setStoredDeleted] = useState(false);
  const keyboardShown = useKeyboardShown();

  // An image whose id is in `deletingImages` no longer counts. With two stored images, one of them
  // being deleted, and one picked, this gives 1 and `imageCount` becomes 2.
  const storedCount = listImagesEdit.filter((image) => !deletingImages.includes(image.id)).length;
  const imageCount = storedCount + listAttachments.length;

  // `loadingDetails` is not part of `busy` here, because the footer shows a spinner in place of
  // ENVIAR during that load.
  const sendable = canSend({
    values: props,
    responsibility,
    busy: loading,
    isEdit,
    stored: props.practiceDetails,
    pickedCount: listAttachments.length,
    imageCount,
    storedCount,
  });

  const lastImage = () => showAlert('Atenção!', LAST_IMAGE_TEXT, [{ text: 'Ok' }]);

  // A picked image goes without a question. If it is the sole image left, as with 0 stored and 1
  // picked, the notice appears and the list stays as it is.
  const removePicked = (record: PickedAttachment) => {
    if (imageCount <= 1) lastImage();
    else props.removeAttachment(record);
  };

  // Asks for confirmation, unlike `removePicked`, because `deleteImage` acts on an image already
  // stored. The last-image check runs first, so the question is not put for an image that cannot
  // go. The id may come as a string and is turned into a number for the handler.
  const removeStored = (id: number | string) => {
    if (imageCount <= 1) {
      lastImage();
      return;
    }
    showAlert('Atenção!', 'Você deseja excluir este item?', [
      { text: 'Cancelar', style: 'cancel' },
      {
        text: 'Confirmar',
        onPress: () => {
          setStoredDeleted(true);
          props.deleteImage(Number(id));
        },
      },
    ]);
  };

  // Either load locks VOLTAR and replaces ENVIAR with a spinner.
  const busy = loading || loadingDetails;
  const Practices = Menu.ICON_MENU_PRATICAS as Drawing;

  // The refresh control just displays `loading`; its empty handler makes a pull load nothing, so
  // typed values stay. `handled` lets a tap reach a control while the keyboard is open. Example
  // for VOLTAR: two stored images with one deleted leave a count of 1, so it runs the update; with
  // a newly picked image the count is 2 and it simply goes back.
  return (
    <View style={styles.screen} testID="screen-MyPracticesSubmit">
      <Background />
      <PageHeader
        title="Minhas Práticas"
        iconTitle={Practices}
        backgroundColor={palette.secondaries[0]}
        contentColor={palette.white}
      />
      <ScrollView
        keyboardShouldPersistTaps="handled"
        refreshControl={<RefreshControl refreshing={loading} onRefresh={() => undefined} />}
      >
        <View style={styles.content}>
          <DescriptionParagraphs firstGrey />
          <CertificateRulesLine onOpen={() => setCriteriaOpen(true)} />
          <Label
            text="ENVIO DE PRÁTICA"
            fontSize={16}
            fontWeight={600}
            colorLabel={palette.secondaries[1]}
          />
          <View style={styles.rule} />
          {loadingDetails ? (
            <Loading showLoading />
          ) : (
            <PracticeFields
              {...props}
              responsibility={responsibility}
              onResponsibility={() => setResponsibility((ticked) => !ticked)}
              onRemovePicked={removePicked}
              onRemoveStored={removeStored}
            />
          )}
          {keyboardShown ? <View style={styles.keyboardRoom} /> : null}
        </View>
      </ScrollView>
      <View style={styles.footer}>
        <RoundedButtonOutline
          title="VOLTAR"
          // With only one image left after deleting a stored one, leaving saves the practice.
          onPress={
            isEdit && imageCount === 1 && storedDeleted ? props.handleSubmitUpdate : props.onBack
          }
          disabled={busy}
          style={styles.footerButton}
        />
        {busy ? (
          <View style={styles.footerButton}>
            <Loading showLoading />
          </View>
        ) : (
          <RoundedButton
            title="ENVIAR"
            onPress={isEdit ? props.handleSubmitUpdate : props.handleSubmit}
            disabled={!sendable}
            style={styles.footerButton}
            testID="IniciativeSubmit-submit"
            accessibilityLabel="ENVIAR"
          />
        )}
      </View>
      <ModalInfoCertificates showModal={criteriaOpen} setShowModal={setCriteriaOpen} />
      <ModalValidatePractice
        isVisible={props.duplicateShown}
        onCloseModal={props.onDuplicateNo}
        onPressNo={props.onDuplicateNo}
        onPressYes={props.onDuplicateYes}
      />
    </View>
  );
}
