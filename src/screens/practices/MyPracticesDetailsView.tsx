/*
 * Draws one practice from a record loaded elsewhere and keeps just the state of the picture modal.
 * `loading` gives a blank screen; otherwise a record is drawn as text lines plus a strip of
 * thumbnails, and null gives the failure text. A press on a thumbnail passes its id up from
 * `ImageBox`, and the view then sets the id and the flag that `ModalShowImage` reads.
 */
import { useState } from 'react';
import { Image, RefreshControl, ScrollView, TouchableOpacity, View } from 'react-native';
import { servedParts } from '../../api/client';
import { practiceImageUrl, type Practice } from '../../api/initiativesApi';
import { Background } from '../../components/Background';
import { BackFooter } from '../../components/ContentDetailsPage/BackFooter';
import { Label } from '../../components/Label';
import { PageHeader } from '../../components/PageHeader';
import { Menu, palette, type Drawing } from '../../theme';
import { LoadFailed } from './LoadFailed';
import { ModalShowImage } from './ModalShowImage';
import { dayOf, orDash } from './practiceTexts';
import { PAGE_BAND, detailsStyles as styles, pageStyles } from './styles';

export type MyPracticesDetailsViewProps = {
  /**
   * Checked before `practice`, so the null of a load still running does not show as a failure.
   */
  loading: boolean;
  /** Null until loaded, and after a failed load. */
  practice: Practice | null;
  onBack: () => void;
};

/**
 * One line of the record in small type; the activity's name is drawn larger than these by the
 * label's defaults.
 */
function Line({ text }: { text: string }) {
  return <Label text={text} fontSize={12} fontWeight={400} />;
}

function PracticeLines({ practice }: { practice: Practice }) {
  // Content made up only of spaces counts as absent, and the line is left out. When it is shown,
  // the text appears as stored, untrimmed.
  const content = practice.curriculumContent ?? '';
  // `|| null` turns 0 students into null, so `orDash` writes "-", while 28 stays "28". The account
  // of the practice gets no dash: its label stands alone when there is no text.
  return (
    <>
      <Label text={practice.activity ?? ''} marginBottom={10} />
      <Line text={`Data: ${dayOf(practice.registerDate)}`} />
      <Line text={`Ano/Série: ${orDash(practice.schoolYear)}`} />
      <Line text={`Componente Curricular/Disciplina: ${orDash(practice.discipline)}`} />
      {content.trim() !== '' ? <Line text={`Conteúdo Curricular: ${content}`} /> : null}
      <Line text={`Data da Realização: ${dayOf(practice.date)}`} />
      <Line text={`N° de Estudantes: ${orDash(practice.numberOfStudents || null)}`} />
      <Line text={`Relato da Prática: ${practice.details ?? ''}`} />
    </>
  );
}

/**
 * Draws the thumbnails in a strip that scrolls sideways. The index is part of each key, so two
 * entries with the same id still get different keys. A picture without a name is announced by its
 * position, the first as "Imagem 1".
 */
function ImageBox({
  images,
  onOpen,
}: {
  /**
   * Never null or undefined here; the caller replaces a missing list and skips the box when the
   * list is empty.
   */
  images: NonNullable<Practice['images']>;
  onOpen: (id: number) => void;
}) {
  const Attach = Menu.ICON_ANEXO as Drawing;
  return (
    <View style={styles.imageBox} testID="practice-images">
      <View style={styles.imageTitleRow}>
        <View style={styles.imageTitleIcon}>
          <Attach fill={palette.secondaries[1]} width={20} height={20} />
        </View>
        <Label
          text="Imagens(s) Enviada(s)"
          fontSize={14}
          fontWeight={500}
          colorLabel={palette.black}
        />
      </View>
      <ScrollView horizontal showsHorizontalScrollIndicator={false}>
        <View style={styles.strip}>
          {servedParts(images).map((image, index) => (
            <TouchableOpacity
              key={`${image.id}-${index}`}
              accessibilityRole="button"
              accessibilityLabel={image.name || `Imagem ${index + 1}`}
              onPress={() => onOpen(image.id)}
              style={styles.thumb}
              testID={`practice-image-${image.id}`}
            >
              <Image
                source={{ uri: practiceImageUrl(image.id) }}
                style={styles.thumbPicture}
                resizeMode="contain"
              />
            </TouchableOpacity>
          ))}
        </View>
      </ScrollView>
    </View>
  );
}

/** One stored practice as the teacher sent it; its pictures open larger. */
export function MyPracticesDetailsView({ loading, practice, onBack }: MyPracticesDetailsViewProps) {
  // Both states are declared before the early return for `loading`, because React needs the same
  // hooks in the same order on each render.
  const [showModal, setShowModal] = useState(false);
  // Stays set after the modal closes, because closing only lowers `showModal`; the next press
  // replaces it.
  const [imageId, setImageId] = useState<number | null>(null);
  if (loading) return <View style={pageStyles.screen} testID="screen-MyPracticesDetails" />;
  // Covers a null practice as well as one without an image list, so the length can be read either
  // way.
  const images = practice?.images ?? [];
  // The pull gesture has an empty handler and `refreshing` fixed at false, so pulling down reloads
  // nothing. The modal sits outside the `ScrollView`, next to the footer.
  return (
    <View style={pageStyles.screen} testID="screen-MyPracticesDetails">
      <Background />
      <ScrollView
        refreshControl={<RefreshControl refreshing={false} onRefresh={() => undefined} />}
      >
        <PageHeader
          title="Minhas Práticas"
          iconTitle={Menu.ICON_MENU_PRATICAS as Drawing}
          backgroundColor={PAGE_BAND}
          contentColor={palette.white}
        />
        {practice ? (
          <View style={pageStyles.content} testID="practice-details">
            <PracticeLines practice={practice} />
            {images.length > 0 ? (
              <ImageBox
                images={images}
                onOpen={(id) => {
                  // React batches both updates of one press into a single render, so the modal
                  // opens with the new picture and not the previous one.
                  setImageId(id);
                  setShowModal(true);
                }}
              />
            ) : null}
          </View>
        ) : (
          <LoadFailed />
        )}
      </ScrollView>
      <BackFooter onPress={onBack} testID="practice-back" />
      <ModalShowImage imageId={imageId} showModal={showModal} setShowModal={setShowModal} />
    </View>
  );
}
