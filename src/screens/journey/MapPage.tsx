import type { ReactNode } from 'react';
import { ScrollView, View, type StyleProp, type ViewStyle } from 'react-native';
import { PageHeader, RoundedButtonOutline } from '../../components';
import { palette } from '../../theme';
import { MAP_TITLE } from './journeyTexts';
import { styles } from './mapStyles';

export type MapPageProps = {
  testID: string;
  onBack: () => void;
  /** Laid over the bottom bar's own look. */
  barStyle?: StyleProp<ViewStyle>;
  children: ReactNode;
};

/** The frame of the journey map's screens: the header, a column that scrolls, "VOLTAR" below. */
export function MapPage({ testID, onBack, barStyle, children }: MapPageProps) {
  return (
    <View style={styles.page} testID={testID}>
      <ScrollView contentContainerStyle={styles.scroll}>
        <PageHeader
          title={MAP_TITLE}
          backgroundColor={palette.secondaries[0]}
          contentColor={palette.white}
        />
        <View style={styles.column}>{children}</View>
      </ScrollView>
      <View style={[styles.bottomBar, barStyle]}>
        <RoundedButtonOutline title="VOLTAR" onPress={onBack} style={styles.backButton} />
      </View>
    </View>
  );
}
