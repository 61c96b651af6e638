/*
 * Draws the logos, the map with its scale, the street scene and the welcome picture as vector
 * components. Each export gives makeDrawing a view box, a default width and a render function,
 * which is later called with the caller's fill or the default one. Parts painted with that fill
 * follow the caller, while parts with a palette colour stay fixed. Coordinates are in view box
 * units, so the shapes scale with the drawing.
 */
import { Circle, G, Path, Rect } from 'react-native-svg';
import { palette } from '../palette';
import { makeDrawing } from '../drawing';
import { Typeset } from './typeset';

/**
 * Left edges of the lane dashes, 60 apart; at 28 long the last one ends at 348, inside the 360
 * wide road.
 */
const ROAD_MARKS = [20, 80, 140, 200, 260, 320];
/**
 * Window rows of a building, counted from the top.
 */
const WINDOWS = [0, 1, 2, 3];

/** The programme's name set in type, with a lane stripe under it. */
export const LogoWhite = makeDrawing('APP_LOGO_WHITE', {
  viewBox: [200, 56],
  width: 200,
  fill: palette.white,
  // The stripes span 30 to 170, centred in the 200 wide box, with gaps of 10.
  render: (fill) => (
    <>
      <Typeset x={100} y={34} fontSize={30} fill={fill} text="Veltra OVIR" />
      {[30, 80, 130].map((x) => (
        <Rect key={x} x={x} y={44} width={40} height={4} rx={2} fill={fill} />
      ))}
    </>
  ),
});

export const LogoVeltraOvir = makeDrawing('APP_LOGO_VELTRA_OVIR', {
  viewBox: [240, 80],
  width: 240,
  fill: palette.secondaries[0],
  // The fill reaches the upper word only; the lower word and the bar keep their palette colours.
  render: (fill) => (
    <>
      <Typeset x={120} y={40} fontSize={38} fill={fill} text="Veltra" />
      <Typeset
        x={120}
        y={70}
        fontSize={24}
        fill={palette.secondaries[1]}
        letterSpacing={6}
        text="OVIR"
      />
      <Rect x={40} y={47} width={160} height={3} fill={palette.PROJECTS} />
    </>
  ),
});

export const LogoFedlog = makeDrawing('APP_LOGO_FEDLOG', {
  viewBox: [80, 24],
  width: 80,
  fill: palette.secondaries[1],
  render: (fill) => <Typeset x={40} y={18} fontSize={20} fill={fill} text="fedlog" />,
});

// A loose outline of the country; enough to read as the map behind the journey figures.
export const MapBrazil = makeDrawing('APP_MAP_BRAZIL', {
  viewBox: [100, 100],
  width: 300,
  fill: palette.secondaries[2],
  render: (fill) => (
    <Path
      d="M20 22 L30 15 L40 18 L46 9 L55 14 L62 11 L70 20 L80 23 L92 31 L95 40 L88 48 L85 60 L78 66 L74 76 L66 82 L60 90 L54 97 L50 88 L44 80 L46 72 L40 66 L34 60 L30 52 L22 50 L12 44 L5 36 L10 28 Z"
      fill={fill}
      stroke={palette.white}
      strokeWidth={0.8}
    />
  ),
});

export const MapScale = makeDrawing('APP_MAP_MEDIDOR', {
  viewBox: [200, 16],
  width: 200,
  fill: palette.secondaries[1],
  // Five bands of 40 show one fill at rising opacity: the third starts at x 80 with 0.6. The
  // opacities serve as keys too, so they must differ.
  render: (fill) => (
    <>
      {[0.2, 0.4, 0.6, 0.8, 1].map((opacity, i) => (
        <Rect
          key={opacity}
          x={i * 40}
          y={0}
          width={40}
          height={16}
          fill={fill}
          fillOpacity={opacity}
        />
      ))}
    </>
  ),
});

/**
 * Some slots paint more than their name says: sky is for the windows and the two unlit lamps, not
 * a background, and buildings also covers the tree trunk, the signal's post and box, and the
 * wheels.
 */
type SceneColours = {
  sky: string;
  buildings: string;
  road: string;
  lane: string;
  car: string;
  light: string;
  tree: string;
};

/**
 * Later shapes cover earlier ones, so the road must come before its dashes and the car, and the
 * wheels after the car's body. Buildings grow by 8 per index but keep their foot on the road's
 * edge at y 150: index 3 starts at 36 and is 114 high.
 */
function transitScene(c: SceneColours) {
  return (
    <>
      {[10, 70, 250, 300].map((x, i) => (
        <G key={x}>
          <Rect x={x} y={60 - i * 8} width={44} height={90 + i * 8} fill={c.buildings} />
          {WINDOWS.map((row) => (
            <Rect
              key={row}
              x={x + 8}
              y={72 - i * 8 + row * 18}
              width={28}
              height={6}
              fill={c.sky}
            />
          ))}
        </G>
      ))}
      <Circle cx={150} cy={118} r={22} fill={c.tree} />
      <Rect x={147} y={130} width={6} height={22} fill={c.buildings} />
      <Rect x={196} y={70} width={6} height={82} fill={c.buildings} />
      <Rect x={188} y={50} width={22} height={46} rx={4} fill={c.buildings} />
      <Circle cx={199} cy={60} r={5} fill={c.light} />
      <Circle cx={199} cy={73} r={5} fill={c.sky} />
      <Circle cx={199} cy={86} r={5} fill={c.sky} />
      <Rect x={0} y={150} width={360} height={50} fill={c.road} />
      {ROAD_MARKS.map((x) => (
        <Rect key={x} x={x} y={173} width={28} height={4} fill={c.lane} />
      ))}
      <Path d="M60 168 H150 V158 L135 146 H85 L70 158 H60 Z" fill={c.car} />
      <Circle cx={80} cy={170} r={7} fill={c.buildings} />
      <Circle cx={132} cy={170} r={7} fill={c.buildings} />
    </>
  );
}

export const BackgroundTransit = makeDrawing('APP_BACKGROUND_TRANSIT', {
  viewBox: [360, 200],
  width: 360,
  fill: palette.grays[14],
  // One tone and white: the windows and lane dashes show as gaps in the fill.
  render: (fill) =>
    transitScene({
      sky: palette.white,
      buildings: fill,
      road: fill,
      lane: palette.white,
      car: fill,
      light: fill,
      tree: fill,
    }),
});

export const BackgroundTransitColor = makeDrawing('APP_BACKGROUND_TRANSIT_COLOR', {
  viewBox: [360, 200],
  width: 360,
  fill: palette.secondaries[2],
  // Here a caller's fill changes only what the buildings slot paints.
  render: (fill) =>
    transitScene({
      sky: palette.white,
      buildings: fill,
      road: palette.grays[13],
      lane: palette.white,
      car: palette.secondaries[1],
      light: palette.PROJECTS,
      tree: '#8BC53F',
    }),
});

/** A teacher beside a board: the welcome screen's presentation. */
export const PresentationLogin = makeDrawing('ICON_APRESENTACAO_LOGIN', {
  viewBox: [120, 80],
  width: 240,
  fill: palette.secondaries[1],
  // The board and the line on it set their fill to none, because SVG fills a shape with black by
  // default.
  render: (fill) => (
    <>
      <Rect x={40} y={6} width={74} height={48} rx={3} stroke={fill} strokeWidth={3} fill="none" />
      <Path
        d="M50 40 L64 26 L76 34 L100 16"
        stroke={palette.PROJECTS}
        strokeWidth={3}
        fill="none"
      />
      <Rect x={60} y={60} width={34} height={4} fill={fill} />
      <Circle cx={22} cy={30} r={9} fill={fill} />
      <Path d="M6 76 C6 54 12 44 22 44 C32 44 38 54 38 76 Z" fill={fill} />
      <Path d="M34 52 L46 40" stroke={fill} strokeWidth={3} strokeLinecap="round" />
    </>
  ),
});
