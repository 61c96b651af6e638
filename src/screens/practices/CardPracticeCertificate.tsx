import { View } from 'react-native';
import { Label } from '../../components/Label';
import { dayOf } from './practiceTexts';
import { cardStyles as styles } from './styles';

export type CardPracticeCertificateProps = {
  /** The practice's id; not shown. */
  id?: number;
  index?: number;
  name?: string;
  datePublication?: string;
};

/** One practice that a certificate counts: its number, publication day and activity. */
export function CardPracticeCertificate({
  index = 0,
  name = '',
  datePublication = '',
}: CardPracticeCertificateProps) {
  return (
    <View style={styles.row} testID={`certificate-practice-${index}`}>
      <Label text={`${index} - `} fontSize={14} />
      <View style={styles.lines}>
        <Label text={`Data da Publicação: ${dayOf(datePublication)}`} fontSize={14} />
        <Label text={`Título da Atividade: ${name}`} fontSize={14} />
      </View>
    </View>
  );
}
