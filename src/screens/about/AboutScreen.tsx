/*
 * Draws a fixed header, a scrolling body and a fixed footer over a decorative picture. The body is
 * built from `ABOUT_SECTIONS` in array order, with each title as the React key, so titles must
 * stay distinct. The screen keeps no state, and its own button only calls `navigateTo`.
 */
import { ScrollView, Text, View } from 'react-native';
import { navigateTo } from '../../app/navigation';
import { PageHeader } from '../../components/PageHeader';
import { RoundedButtonOutline } from '../../components/RoundedButtonOutline';
import { Consts, palette } from '../../theme';
import { ABOUT_SECTIONS } from './aboutTexts';
import { styles } from './styles';

/** The programme in four titled texts; "VOLTAR" leads home however the page was opened. */
export function AboutScreen() {
  // The backdrop comes first so that the later siblings paint over it, and with
  // `pointerEvents="none"` it takes no touches. The footer sits outside the ScrollView, which
  // keeps the button in view at any scroll position.
  return (
    <View style={styles.screen} testID="screen-About">
      <View style={styles.backdrop} pointerEvents="none">
        <Consts.APP_BACKGROUND_TRANSIT width={Consts.DEVICE_WIDTH} />
      </View>
      <PageHeader
        title="SOBRE"
        iconTitle={Consts.ABOUT_ICON}
        backgroundColor={palette.secondaries[0]}
        contentColor={palette.white}
      />
      {/* focusable: the texts hold no control, and the keyboard must scroll them too */}
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.content}
        testID="about-texts"
        focusable
      >
        {ABOUT_SECTIONS.map(({ title, text }) => (
          <View key={title}>
            <Text style={styles.title} accessibilityRole="header">
              {title}
            </Text>
            <View style={styles.separator} />
            <Text style={styles.text}>{text}</Text>
          </View>
        ))}
      </ScrollView>
      <View style={styles.footer} testID="about-footer">
        <RoundedButtonOutline
          title="VOLTAR"
          onPress={() => navigateTo('Home')}
          style={styles.back}
        />
      </View>
    </View>
  );
}
