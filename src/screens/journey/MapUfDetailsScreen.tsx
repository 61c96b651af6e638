/*
 * Draws the state panel from constants, inside the same page frame and with the same map styles as
 * the real journey map. The rows are turned into medal and colour box pairs, and one sample unit
 * supplies the flag, its label and the name.
 */
import { Image, StyleSheet, Text, View } from 'react-native';
import { Consts, palette } from '../../theme';
import { FlagsEstados } from './federativeUnits';
import { LevelBoxColors, styles as mapStyles } from './mapStyles';
import { MapPage } from './MapPage';
import { Medals } from './medals';

/**
 * Listed from the highest level down, which is the order on screen. The text also serves as the
 * React key, so two rows must not share one.
 */
const SAMPLE_ROWS = [
  {
    medal: Medals.medal_multiplicador,
    color: LevelBoxColors.multiplicador,
    text: 'XX Multiplicadores.',
  },
  {
    medal: Medals.medal_colaborativo,
    color: LevelBoxColors.colaborativo,
    text: 'XXX Colaborativos',
  },
  { medal: Medals.medal_integrador, color: LevelBoxColors.integrado, text: 'XXXX Integrados' },
  { medal: Medals.medal_conectado, color: LevelBoxColors.conectado, text: 'XXXXX Conectados' },
];

/**
 * Used as the key into the flags as well as the visible name, so it has to be spelled exactly as
 * it is there.
 */
const SAMPLE_UNIT = 'Espírito Santo';

/** A fixed sample of the state panel: no data, no request, a back button that does nothing. */
export function MapUfDetailsScreen() {
  // The capitalised local name lets JSX treat the icon as a component. A lower-case tag would be
  // taken for a built-in element.
  const Schools = Consts.APP_ICON_ESCOLAS_PARTICIPANTES;
  return (
    <MapPage testID="map-uf-details-screen" onBack={() => undefined} barStyle={styles.bottomBar}>
      <View style={mapStyles.panel}>
        <Text style={[styles.text, mapStyles.panelTitle]}>
          Informações das jornadas dos professores no Estado ou DF:.
        </Text>
        <View style={mapStyles.box}>
          <View style={mapStyles.unit}>
            <View style={mapStyles.flagFrame}>
              <Image
                source={FlagsEstados[SAMPLE_UNIT]}
                style={mapStyles.flag}
                resizeMode="stretch"
                accessibilityLabel={`Bandeira de ${SAMPLE_UNIT}`}
              />
            </View>
            <Text style={styles.text}>{SAMPLE_UNIT}</Text>
          </View>
          <View style={[mapStyles.schoolsRow, styles.schools]}>
            <Schools width={40} height={40} />
            <Text style={[styles.text, mapStyles.beside]}>XXX escolas participantes</Text>
          </View>
          {SAMPLE_ROWS.map((row) => (
            <View key={row.text} style={mapStyles.levelRow}>
              <Image source={row.medal} style={mapStyles.medal} resizeMode="contain" />
              <View style={[mapStyles.levelBox, mapStyles.beside, { backgroundColor: row.color }]}>
                <Text style={styles.text}>{row.text}</Text>
              </View>
            </View>
          ))}
        </View>
      </View>
    </MapPage>
  );
}

// The sample keeps the system font.
const styles = StyleSheet.create({
  text: { fontSize: 14, color: palette.grays[12] },
  schools: { width: '65%', alignSelf: 'center' },
  bottomBar: { backgroundColor: palette.grays[14] },
});
