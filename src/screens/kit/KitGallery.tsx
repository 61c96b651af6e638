/*
 * Draws one scrolling page with the basic components, the form and attachment sections, and the
 * entries of the three theme tables. Most examples are static variants of a component; the star
 * rating, the tabs and the press counter are live and keep their state in the gallery, with the
 * rating and the counter echoed as text for tests to read. The theme tables are walked by key at
 * render time, so a drawing or picture added to a table appears here without a change to this
 * page.
 */
import { useState, type ReactNode } from 'react';
import { ScrollView as RNScrollView, StyleSheet, Text, View } from 'react-native';
import {
  Avatar,
  Background,
  CircleButton,
  Icon,
  Image,
  Label,
  ListEmptyComponent,
  Loading,
  LoadingIndicator,
  PageHeader,
  ProgressBar,
  RoundedButton,
  RoundedButtonOutline,
  StarRating,
  Tabs,
  TextDescription,
  YearSign,
} from '../../components';
import { Consts, Icons, Menu, isDrawing, palette, type Drawing, type Picture } from '../../theme';
import { AttachmentsKitSection, FormsKitSection } from './FormsKit';

// A test-build page that draws every basic part of the kit and every theme drawing,
// so the browser tests can look at them.

const YEARS = [1, 2, 3, 4, 5, 6, 7, 8, 9];

function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <Text style={styles.heading}>{title}</Text>
      {children}
    </View>
  );
}

/**
 * Lays out one theme table as a grid of cells. It sorts each entry by its value and key into
 * drawing, picture or neither, since the tables mix components, images and plain constants. The
 * name only forms the grid's test id, for example "kit-menu".
 */
function ThemeEntries({ name, table }: { name: string; table: object }) {
  return (
    <View style={styles.grid} testID={`kit-${name}`}>
      {Object.entries(table).map(([key, entry]) => {
        // This check has to come first. isPictureEntry accepts every non-null value whose key is
        // not excluded, so in the other order a drawing component would be handed to Image as its
        // source.
        if (isDrawing(entry)) {
          // The capital letter is needed: JSX reads a lower-case tag as the name of a built-in
          // element and not as this variable.
          const Drawn = entry as Drawing;
          return (
            <View key={key} style={styles.cell}>
              <Drawn width={32} height={32} />
            </View>
          );
        }
        if (isPictureEntry(key, entry)) {
          // Picture cells carry a test id made from the key, so a test can find one image by its
          // name in the theme table. The key has to be unique within the grid, which object keys
          // are.
          return (
            <View key={key} style={styles.cell} testID={`picture-${key}`}>
              <Image source={entry} style={styles.picture} contentFit="contain" />
            </View>
          );
        }
        // Reached by the excluded constants and by null or undefined entries. DEVICE_WIDTH, for
        // instance, is not a drawing and its key is in the set, so it leaves no cell.
        return null;
      })}
    </View>
  );
}

// Glyph names, sizes and the glyph table of Consts are not pictures.
const NOT_PICTURES = new Set([
  'BACK_ICON',
  'MENU_ICON',
  'DRAWER_ICON_SIZE',
  'PAGE_TOP_ICON_SIZE',
  'DEVICE_HEIGHT',
  'DEVICE_WIDTH',
  'SECTION_ICONS',
]);

function isPictureEntry(key: string, entry: unknown): entry is Picture {
  // The value itself is hardly inspected, so the type guard is only as good as the set above. A
  // new constant that is neither a drawing nor a picture must have its key added there, or it
  // reaches Image as a source.
  return !NOT_PICTURES.has(key) && entry != null;
}

/**
 * Sections appear in a fixed order inside one scroll view, with Background placed before it so
 * that the content is painted on top.
 */
export function KitGallery() {
  const [rating, setRating] = useState(2);
  // Holds the index of the open tab, not its title: onChange passes both the tab and its index,
  // and the first argument is ignored. Reordering the tabs changes which one opens first, as the
  // start value is 0.
  const [tab, setTab] = useState(0);
  // Raised through an updater function, so several quick presses each count even when they fall
  // before the next render.
  const [presses, setPresses] = useState(0);
  return (
    <View style={styles.page} testID="kit-gallery">
      <Background />
      <RNScrollView contentContainerStyle={styles.content}>
        <PageHeader
          title="Ações de Ativação"
          iconTitle={Consts.ICON_ACTIONS}
          backgroundColor={palette.secondaries[0]}
          contentColor={palette.white}
          testID="kit-page-header"
        />
        <PageHeader
          title="Responder"
          section="COMMENTS"
          IconLeft={<Icon name={Consts.BACK_ICON} size={25} color={palette.white} />}
          backgroundColor={palette.secondaries[0]}
        />
        <Section title="Label">
          <Label text="Rótulo padrão" testID="kit-label" />
          <Label
            text="Itálico azul"
            colorLabel={palette.secondaries[1]}
            fontStyle="italic"
            fontSize={14}
          />
          <TextDescription>Texto descritivo</TextDescription>
        </Section>
        <Section title="Botões">
          <View style={styles.row}>
            <RoundedButton
              title="ENVIAR"
              onPress={() => setPresses((n) => n + 1)}
              testID="kit-button"
            />
            <RoundedButton title="ENVIAR" disabled testID="kit-button-disabled" />
            <RoundedButton title="ANEXAR" iconName={Menu.ICON_ANEXO} elevationButton={3} />
          </View>
          <Text testID="kit-presses">{`Toques: ${presses}`}</Text>
          <View style={styles.row}>
            <RoundedButtonOutline title="VOLTAR" />
            <RoundedButtonOutline title="Cancelar" disabled />
            <CircleButton icon="plus" />
          </View>
          <View style={styles.loadingBox}>
            <RoundedButton title="ENVIAR" isLoading />
          </View>
        </Section>
        <Section title="Avatar, estrelas, anos">
          <View style={styles.row}>
            <Avatar name="Maria Aparecida da Silva" size={50} isComment />
            <Avatar name="João Pereira" size={25} editIcon isComment />
            <StarRating rating={rating} selectedStar={setRating} />
            <StarRating rating={3} disabled testID="kit-stars-disabled" />
          </View>
          <Text testID="kit-rating">{`Nota: ${rating}`}</Text>
          <View style={styles.row}>
            {YEARS.map((year) => (
              <YearSign key={year} year={year} testID={`kit-year-${year}`} />
            ))}
          </View>
        </Section>
        <Section title="Abas">
          <Tabs
            selected={tab}
            onChange={(_tab, index) => setTab(index)}
            tabs={[
              {
                title: 'Recebidas',
                topIcon: Consts.ICON_MESSAGES_INBOX,
                component: <Label text="Caixa de entrada" />,
              },
              {
                title: 'Enviadas',
                topIcon: Consts.ICON_MESSAGES_SEND,
                component: <Label text="Itens enviados" />,
              },
              {
                title: 'Nova',
                topIcon: Consts.ICON_MESSAGES_NEW,
                component: <Label text="Nova mensagem" />,
              },
            ]}
          />
        </Section>
        <Section title="Progresso e carregando">
          <ProgressBar percent={0.5} />
          <LoadingIndicator />
          <Loading showLoading={false} />
          <ListEmptyComponent text="Nenhum resultado encontrado." size={100} />
        </Section>
        <Section title="Formulário">
          <FormsKitSection />
        </Section>
        <Section title="Anexos">
          <AttachmentsKitSection />
        </Section>
        <Section title="Desenhos">
          <ThemeEntries name="consts" table={Consts} />
          <ThemeEntries name="menu" table={Menu} />
          <ThemeEntries name="icons" table={Icons} />
        </Section>
      </RNScrollView>
    </View>
  );
}

/**
 * A 32 by 32 drawing or picture is centred in a 40 by 40 cell, which leaves 4 on each side, so the
 * grid needs no gap of its own. The loading button's box has a fixed height of 80.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  content: { paddingBottom: 40 },
  section: { paddingHorizontal: 12, paddingTop: 12 },
  heading: { fontSize: 12, color: palette.grays[4], marginBottom: 6 },
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 8 },
  loadingBox: { height: 80 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  picture: { width: 32, height: 32 },
});
