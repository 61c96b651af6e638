/*
 * Pins the public tables of the theme: which keys exist, which entries are drawings and which are
 * pictures, and the exact colours, titles and sizes behind them. The key lists at the top feed the
 * parameterised tests, which look each key up in its table and check the kind of entry found
 * there. The later tests compare single values, or check by identity that two tables share one
 * entry. A key added to or removed from a table therefore has to be changed in the matching list
 * too.
 */
import { render, screen } from '@testing-library/react-native';
import {
  Colors,
  Consts,
  FontFamilies,
  Icons,
  MainHeaderOptions,
  Menu,
  SectionMainTitle,
  SectionSigleTitle,
  SortConsts,
  fontFamily,
  isDrawing,
  isPicture,
  makeDrawing,
  palette,
  sectionColor,
  type Drawing,
} from '.';

/**
 * Consts entries expected to be components. These 26, the 11 pictures below and the 7 glyph names,
 * sizes and window values tested further down add up to the 44 keys the first test counts.
 */
const CONSTS_DRAWINGS = [
  'APP_LOGO_WHITE',
  'APP_LOGO_FEDLOG',
  'APP_MAP_BRAZIL',
  'APP_MAP_MEDIDOR',
  'APP_ICON_ESCOLAS_PARTICIPANTES',
  'APP_BACKGROUND_TRANSIT',
  'APP_BACKGROUND_TRANSIT_COLOR',
  'APP_LOGO_VELTRA_OVIR',
  'ICON_MESSAGES',
  'ICON_MESSAGES_DELETE',
  'ICON_MESSAGES_INBOX',
  'ICON_MESSAGES_NEW',
  'ICON_MESSAGES_SEND',
  'ICON_ACTIVITIES',
  'ICON_ACTIVITIES_AVALIATE',
  'ICON_SEARCH',
  'ICON_CALENDARY',
  'APP_USER_NEW',
  'ABOUT_ICON',
  'ICON_COURSES',
  'ICON_PROJECTS',
  'ICON_ACTIONS',
  'ICON_ORDER_SELECT',
  'INIATIVE_ICON',
  'ICON_PROFILE_EDIT',
  'ICON_APRESENTACAO_LOGIN',
];
const CONSTS_PICTURES = [
  'APP_ICON',
  'BACKGROUND_IMAGE',
  'APP_SLOGAN_BR',
  'ICON_SA',
  'ICON_NC',
  'ICON_ATTRIBUTION',
  'ICON_CC',
  'APP_LOGO',
  'ABOUT_PARTICIPATE',
  'ABOUT_PROGRAM',
  'ABOUT_TEAM',
];
/**
 * Kept in the order the Menu table declares its keys, because the first test compares the two
 * lists without sorting them.
 */
const MENU_KEYS = [
  'ICON_MENU_ACAO_DE_ATIVACAO',
  'ICON_MENU_ATIVIDADES',
  'ICON_MENU_CURSOS',
  'ICON_MENU_INICIO',
  'ICON_MENU_MENSAGEM',
  'ICON_MENU_PROJETOS',
  'ICON_MENU_SOBRE',
  'ICON_MENU_INFO',
  'ICON_MENU_CLOSE',
  'ICON_MENU_INICIATIVAS',
  'ICON_MENU_PRATICAS',
  'ICON_MENU_PARCERIAS',
  'ICON_MENU_PRATICAS_SHARED',
  'ICON_MENU_MINHA_JORNADA',
  'ICON_MENU_SAIR',
  'ICON_ABOUT_OVIR',
  'ICON_PROJECTS_CAMPAIGNS',
  'ICON_COURSE_DESTAQUES',
  'ICON_ENGAJAMENTO',
  'ICON_SUGESTAO',
  'ICON_ENSINO_FUNDAMENTAL',
  'ICON_ENSINO_MEDIO',
  'ICON_ARTES_DISCIPLINE',
  'ICON_FISICA_DISCIPLINE',
  'ICON_INGLES_DISCIPLINE',
  'ICON_QUIMICA_DISCIPLINE',
  'ICON_BIOLOGIA_DISCIPLINE',
  'ICON_HISTORIA_DISCIPLINE',
  'ICON_GEOGRAFIA_DISCIPLINE',
  'ICON_FILOSOFIA_DISCIPLINE',
  'ICON_MATEMATICA_DISCIPLINE',
  'ICON_SOCIOLOGIA_DISCIPLINE',
  'ICON_PROJETO_VIDA_DISCIPLINE',
  'ICON_PORTUGUES_DISCIPLINE',
  'ICON_EDUCACAO_FISICA_DISCIPLINE',
  'ICON_NOVA_ATIVIDADE',
  'ICON_MENU_NOVO_ACAO_DE_ATIVACAO',
  'ICON_MENU_ATIVIDADES_ENSINO_MEDIO',
  'ICON_LIXEIRA',
  'ICON_MENU_MEDIO',
  'ICON_MENU_FUNDAMENTAL',
  'ICON_MAPA_JORNADA',
  'ICON_PLANEJAMENTO',
  'ICON_ANEXO',
  'ICON_AUDIO',
  'ICON_EDICAO',
  'ICON_ARTES_ENSINO_FUNDAMENTAL',
  'ICON_CIENCIAS_ENSINO_FUNDAMENTAL',
  'ICON_HISTORIA_ENSINO_FUNDAMENTAL',
  'ICON_GEOGRAFIA_ENSINO_FUNDAMENTAL',
  'ICON_MATEMATICA_ENSINO_FUNDAMENTAL',
  'ICON_LINGUA_INGLESA_ENSINO_FUNDAMENTAL',
  'ICON_EDUCACAO_FISICA_ENSINO_FUNDAMENTAL',
  'ICON_LINGUA_PORTUGUESA_ENSINO_FUNDAMENTAL',
  'ICON_COPY',
  'ICON_CHECK',
  'ICON_DOWNLOAD',
  'ICON_MAIS',
];
/**
 * Must stay a subset of MENU_KEYS: these three are filtered out of the drawing rows and checked as
 * pictures instead, which leaves 55 of the 58 keys as drawings.
 */
const MENU_PICTURES = ['ICON_ENSINO_FUNDAMENTAL', 'ICON_ENSINO_MEDIO', 'ICON_NOVA_ATIVIDADE'];
const ICONS_DRAWINGS = ['ACTIONS', 'ACTIVITIES', 'COURSES', 'PROJECTS', 'PROJECTS/ACTIONS'];
const ICONS_PICTURES = [
  'ARTES',
  'CIENCIAS',
  'EDUCACAOFISICA',
  'GEOGRAFIA',
  'HISTORIA',
  'INGLES',
  'MATEMATICA',
  'MESSAGES',
  'NEW_MESSAGE',
  'PORTUGUES',
  'SHARE',
  'SHARE_NEW',
];

/**
 * Changes the type alone, so that a table can be read with a plain string key. A key the table
 * lacks gives undefined, which then fails the drawing or picture check.
 */
const table = (t: object) => t as Record<string, unknown>;

/**
 * Checks the kind first, since the cast to Drawing proves nothing at run time. The test id passed
 * in carries the key, so finding it also shows that the drawing hands its props on to what it
 * renders.
 */
function expectDrawingRenders(entry: unknown, key: string) {
  expect(isDrawing(entry)).toBe(true);
  const Drawn = entry as Drawing;
  render(<Drawn fill="#123456" width={30} height={30} testID={`key-${key}`} />);
  expect(screen.getByTestId(`key-${key}`)).toBeOnTheScreen();
  screen.unmount();
}

describe('theme tables', () => {
  it('name every key the screens use, and no other', () => {
    // Only the count is compared here; the names are covered by the drawing, picture and glyph
    // tests, where a renamed key would come back undefined.
    expect(Object.keys(Consts)).toHaveLength(44);
    expect(Object.keys(Menu)).toEqual(MENU_KEYS);
    // Both sides are sorted, so unlike Menu the order of the Icons keys is free.
    expect(Object.keys(Icons).sort()).toEqual([...ICONS_DRAWINGS, ...ICONS_PICTURES].sort());
  });

  // Rows are built while the tests are being collected. The test title uses the first two columns,
  // table and key, and the third carries the entry itself.
  it.each([
    ...CONSTS_DRAWINGS.map((key) => ['Consts', key, table(Consts)[key]]),
    ...MENU_KEYS.filter((key) => !MENU_PICTURES.includes(key)).map((key) => [
      'Menu',
      key,
      table(Menu)[key],
    ]),
    ...ICONS_DRAWINGS.map((key) => ['Icons', key, table(Icons)[key]]),
  ])('%s %s is a drawing that renders', (_table, key, entry) => {
    expectDrawingRenders(entry, key as string);
  });

  it.each([
    ...CONSTS_PICTURES.map((key) => ['Consts', key, table(Consts)[key]]),
    ...MENU_PICTURES.map((key) => ['Menu', key, table(Menu)[key]]),
    ...ICONS_PICTURES.map((key) => ['Icons', key, table(Icons)[key]]),
  ])('%s %s is a picture', (_table, _key, entry) => {
    // Both predicates are asserted, so an entry that satisfied the two at once would fail as well.
    expect(isDrawing(entry)).toBe(false);
    expect(isPicture(entry)).toBe(true);
  });

  it('hands a drawing the caller’s fill, or its own default, and its size', () => {
    // Stands in for the shape's content: it draws nothing and records the fill it was called with.
    const renderShape = jest.fn(() => null);
    const Shape = makeDrawing('SHAPE', {
      viewBox: [48, 24],
      width: 48,
      fill: '#1351B4',
      render: renderShape,
    });
    render(<Shape />);
    expect(renderShape).toHaveBeenLastCalledWith('#1351B4');
    // With no size props the default width of 48 applies, and the height follows from the view
    // box: 48 × 24 / 48 = 24.
    expect(screen.getByTestId('drawing-SHAPE').props).toMatchObject({ width: 48, height: 24 });
    screen.rerender(<Shape fill="#FFFFFF" width={11} height={11} />);
    expect(renderShape).toHaveBeenLastCalledWith('#FFFFFF');
    // Two explicit sizes are taken as they are, even though 11 by 11 does not keep the 2:1 shape
    // of the view box.
    expect(screen.getByTestId('drawing-SHAPE').props).toMatchObject({ width: 11, height: 11 });
    screen.rerender(<Shape height={12} />);
    // A height alone sets the width by the same ratio: 12 × 48 / 24 = 24, not the default 48.
    expect(screen.getByTestId('drawing-SHAPE').props).toMatchObject({ width: 24, height: 12 });
  });

  it('keeps glyph names, sizes and the window size', () => {
    expect(Consts.BACK_ICON).toBe('arrow-left');
    expect(Consts.MENU_ICON).toBe('bars');
    expect(Consts.DRAWER_ICON_SIZE).toBe(22);
    expect(Consts.PAGE_TOP_ICON_SIZE).toBe(22);
    // The window size depends on the environment the tests run in, so it is checked for being
    // positive rather than for a fixed number.
    expect(Consts.DEVICE_WIDTH).toBeGreaterThan(0);
    expect(Consts.DEVICE_HEIGHT).toBeGreaterThan(0);
    expect(Consts.SECTION_ICONS).toEqual({
      ACTIONS: 'stopwatch',
      ACTIVITIES: 'dice-d6',
      COURSES: 'chalkboard-teacher',
      HOME: 'home',
      PROJECTS: 'project-diagram',
      'PROJECTS/ACTIONS': 'project-diagram',
      REPORTS: 'dashboard',
      SUBMITACTIVITY: 'plus-circle',
    });
  });

  // The first and the last year, to catch a shift by one: the palette list starts at index 0, so
  // year 9 is its entry 8, while Colors.YEARS is keyed by the year itself.
  it.each([
    [1, '#A80000'],
    [9, '#048A19'],
  ])('gives school year %d the colour %s in the palette and in Colors', (year, colour) => {
    expect(palette.years[year - 1]).toBe(colour);
    expect(Colors.YEARS[year]).toBe(colour);
  });

  it('has no colour for a year 0 or 10', () => {
    expect(palette.years).toHaveLength(9);
    expect(Colors.YEARS[0]).toBeUndefined();
    expect(Colors.YEARS[10]).toBeUndefined();
  });

  // The last digit of a four-digit hex colour, or the last two of an eight-digit one, is the
  // opacity: #DDD9 means 99 in hex, 153 of 255, or 60%. Shortening these strings to plain RGB
  // would make the greys opaque.
  it('keeps the opacity digits of the translucent greys', () => {
    expect(palette.grays).toHaveLength(16);
    expect([palette.grays[0], palette.grays[2], palette.grays[5], palette.grays[10]]).toEqual([
      '#DDD9',
      '#FEFEFEEE',
      '#CCCE',
      '#EEEEFF88',
    ]);
  });

  // Accents are part of the key, so CIENCIAS finds no colour here, although Icons does use that
  // unaccented spelling for its picture. The same subject name cannot be used unchanged in both
  // tables.
  it('keeps the subject colours under their accented keys', () => {
    expect(Colors.SUBJECTS['CIÊNCIAS']).toBe('#A81691');
    expect(Colors.SUBJECTS['LÍNGUA_INGLESA']).toBe('#3E8CD4');
    expect(Colors.SUBJECTS['PORTUGUÊS']).toBe('#42179C');
    expect(Colors.SUBJECTS['CIENCIAS']).toBeUndefined();
  });

  // Each table is wrapped in a function because they are read in different ways: colours go
  // through sectionColor, and the palette needs a cast before it accepts a free string.
  it.each([
    ['Icons', (key: string) => Icons[key]],
    ['SectionMainTitle', (key: string) => SectionMainTitle[key]],
    ['Colors', (key: string) => sectionColor(key)],
    ['SectionSigleTitle', (key: string) => SectionSigleTitle[key]],
    ['palette', (key: string) => (palette as unknown as Record<string, unknown>)[key]],
  ])('%s yields nothing for a key it lacks', (_name, lookUp) => {
    expect(lookUp('COMMENTS')).toBeUndefined();
  });

  it('has no Icons entry or plural title for SHARED_PRACTICES, only a singular one', () => {
    expect(Icons.SHARED_PRACTICES).toBeUndefined();
    expect(SectionMainTitle.SHARED_PRACTICES).toBeUndefined();
    expect(SectionSigleTitle.SHARED_PRACTICES).toBe('Práticas Compartilhadas');
    expect(SectionSigleTitle.USERPROFILE).toBeUndefined();
    expect(SectionMainTitle.USERPROFILE).toBe('Editar Perfil');
  });

  // toBe compares the drawings by reference, so an equal-looking copy made by a second makeDrawing
  // call would fail. The titles differ because the two sections are named separately on screen.
  it('lets PROJECTS and PROJECTS/ACTIONS share colour and drawing but not titles', () => {
    expect(Colors['PROJECTS/ACTIONS']).toBe(Colors.PROJECTS);
    expect(palette['PROJECTS/ACTIONS']).toBe(palette.PROJECTS);
    expect(Icons['PROJECTS/ACTIONS']).toBe(Icons.PROJECTS);
    expect(Icons.PROJECTS).toBe(Consts.ICON_PROJECTS);
    expect(SectionMainTitle['PROJECTS/ACTIONS']).toBe('Ações de Projeto ou Campanha');
    expect(SectionMainTitle.PROJECTS).toBe('Projetos');
    expect(SectionSigleTitle.PROJECTS).toBe('Projeto ou Campanha');
  });

  it('shares each section drawing between Icons and Consts', () => {
    expect(Icons.ACTIONS).toBe(Consts.ICON_ACTIONS);
    expect(Icons.ACTIVITIES).toBe(Consts.ICON_ACTIVITIES);
    expect(Icons.COURSES).toBe(Consts.ICON_COURSES);
  });

  it('names the fonts, orders and header base', () => {
    expect(fontFamily).toBe('Open Sans');
    expect(FontFamilies).toEqual({
      regular: { fontFamily: 'Open Sans' },
      medium: { fontFamily: 'OpenSans-Bold' },
    });
    expect(SortConsts).toEqual({
      SORT_BY_DATE: '0',
      SORT_BY_DATE_DESC: 'date desc',
      SORT_BY_REPLYES: '1',
      SORT_BY_TITLE: 'title',
    });
    // A partial match: further header options, such as the animation, may change without failing
    // this test.
    expect(MainHeaderOptions).toMatchObject({
      headerMode: 'screen',
      headerStyle: { backgroundColor: 'white', height: 50 },
      headerTitleStyle: { color: '#727272' },
    });
  });
});
