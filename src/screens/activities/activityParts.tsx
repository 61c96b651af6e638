// The pieces every activity screen is framed with: the dark page header, the large
// spinner, the "VOLTAR" footer band and the new-activity badge.
import {
  ActivityIndicator,
  Image,
  View,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { PageHeader } from '../../components/PageHeader';
import { RoundedButtonOutline } from '../../components/RoundedButtonOutline';
import { Consts, Menu, palette } from '../../theme';

export function ActivityPageHeader({ title }: { title: string }) {
  return (
    <PageHeader
      title={title}
      iconTitle={Consts.ICON_ACTIVITIES}
      backgroundColor={palette.secondaries[0]}
      contentColor={palette.white}
    />
  );
}

/** The large spinner that stands in place of a page while it loads. */
export function ActivitySpinner({ style }: { style: StyleProp<ViewStyle> }) {
  return (
    <View style={style}>
      <ActivityIndicator
        size="large"
        color={palette.secondaries[1]}
        accessibilityLabel="Carregando"
      />
    </View>
  );
}

export type ActivityFooterProps = {
  onBack?: () => void;
  style: StyleProp<ViewStyle>;
  backStyle?: StyleProp<ViewStyle>;
  backTextStyle?: StyleProp<TextStyle>;
};

/** The band under a page with its outline "VOLTAR". */
export function ActivityFooter({ onBack, style, backStyle, backTextStyle }: ActivityFooterProps) {
  return (
    <View style={style}>
      <RoundedButtonOutline
        title="VOLTAR"
        onPress={onBack}
        style={backStyle}
        textStyle={backTextStyle}
      />
    </View>
  );
}

export function NewActivityBadge({ style }: { style: StyleProp<ImageStyle> }) {
  return (
    <Image
      source={Menu.ICON_NOVA_ATIVIDADE}
      resizeMode="contain"
      style={style}
      accessibilityLabel="Nova atividade"
      testID="new-activity-badge"
    />
  );
}
