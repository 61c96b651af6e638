import type { ReactElement } from 'react';
import { FlatList } from 'react-native';
import { indexKeyExtractor } from '../../utils/indexKeyExtractor';
import { CardPartnerDetails } from './CardPartnerDetails';
import type { PartnerEntity } from '../../api/partnersApi';
import { styles } from './styles';

export type PartnerCardsProps = {
  partners: readonly PartnerEntity[];
  /** Shown in place of the cards while there are none: the spinner or the empty text. */
  empty?: ReactElement | null;
};

/** One card per partner, in the answer's order, in a list that draws only what is in sight. */
export function PartnerCards({ partners, empty = null }: PartnerCardsProps) {
  return (
    <FlatList
      data={partners}
      keyExtractor={indexKeyExtractor}
      renderItem={({ item: partner }) => (
        <CardPartnerDetails
          idImage={Array.isArray(partner.entityFile) ? (partner.entityFile[0]?.id ?? null) : null}
          identification={partner.identification}
          partnershipDate={partner.partnershipDate ?? ''}
        />
      )}
      ListEmptyComponent={empty}
      initialNumToRender={8}
      // A few screens ahead: a long list does not keep drawing cards far below the window.
      windowSize={7}
      showsVerticalScrollIndicator={false}
      // Cards hold no control: the list itself takes the keyboard's focus to scroll.
      focusable
      style={styles.list}
      contentContainerStyle={styles.listContent}
      testID="partner-cards"
    />
  );
}
