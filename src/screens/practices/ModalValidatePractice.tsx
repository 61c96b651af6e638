/*
 * Puts the duplicate warning into a `QuestionModal` and passes the three ways out to the caller.
 * It never hides itself: the caller must change `isVisible` or stop rendering it.
 */
import { QuestionModal } from '../../components/QuestionModal';

export const DUPLICATE_TEXT =
  'Já existe uma prática compartilhada por você para esta atividade e com a mesma data de realização.';

export type ModalValidatePracticeProps = {
  /**
   * Defaults to true, so a caller can simply mount the component when the question is due.
   */
  isVisible?: boolean;
  onCloseModal: () => void;
  onPressNo: () => void;
  onPressYes: () => void;
};

/** Asks before a second practice of one activity and day; only its buttons close it. */
export function ModalValidatePractice({
  isVisible = true,
  onCloseModal,
  onPressNo,
  onPressYes,
}: ModalValidatePracticeProps) {
  // The emphasised, filled button is the refusal; sending anyway is the outlined one.
  return (
    <QuestionModal
      isVisible={isVisible}
      onCloseModal={onCloseModal}
      message={`${DUPLICATE_TEXT}\n\nDeseja enviar mesmo assim?`}
      filled={{
        title: 'NÃO',
        onPress: onPressNo,
        testID: 'practice-duplicate-no',
        accessibilityLabel: 'NÃO',
      }}
      outlined={{ title: 'SIM', onPress: onPressYes }}
      testID="practice-duplicate"
      closeTestID="practice-duplicate-close"
    />
  );
}
