/*
 * Holds the shapes of the theme's small icons, keyed by name. Each entry is a function from a
 * colour to SVG elements; pictogram in index.ts passes one to makeDrawing, which calls it with the
 * chosen fill inside an Svg element with a 24 by 24 view box. The entries return contents alone
 * and can't be rendered without that element. Small helpers draw the parts that recur: open lines,
 * lettering, the ring and the frame.
 */
import type { ReactNode } from 'react';
import { Circle, Ellipse, Path, Rect } from 'react-native-svg';
import { Typeset } from './typeset';

// Plain line pictograms on a 24 × 24 grid, drawn in one colour.
type Render = (fill: string) => ReactNode;

/**
 * Paints the colour on the line and sets the path's own fill to none, since SVG would otherwise
 * fill the enclosed area with black. One path string may hold several M moves, so a single call
 * can draw separate lines, but they share one width; a solid part or another width needs its own
 * element.
 */
const stroke = (d: string, fill: string, width = 2) => (
  <Path
    d={d}
    stroke={fill}
    strokeWidth={width}
    fill="none"
    strokeLinecap="round"
    strokeLinejoin="round"
  />
);

/**
 * The position is fixed and only the size varies, so a longer text needs a smaller size to stay
 * within the frame, which is 20 wide.
 */
const letters = (text: string, fill: string, size = 10) => (
  <Typeset x={12} y={16} fontSize={size} fill={fill} text={text} />
);

/** The round outline many pictograms are drawn in. */
const ring = (fill: string) => (
  <Circle cx={12} cy={12} r={9.5} stroke={fill} strokeWidth={2} fill="none" />
);

/** The rounded frame of the lettered pictograms. */
const frame = (fill: string) => (
  <Rect x={2} y={4} width={20} height={16} rx={3} stroke={fill} strokeWidth={2} fill="none" />
);

/**
 * With satisfies, the entries are checked against Render and f gets its type, yet the exact keys
 * survive for PictogramName. Annotating the constant as a Record would widen the names to any
 * string.
 */
export const pictograms = {
  home: (f) => <Path d="M12 3 L2 12 H5 V21 H10 V15 H14 V21 H19 V12 H22 Z" fill={f} />,
  // A hexagon, then three edges that meet at its centre, 12,12, and make it read as a cube.
  cube: (f) => stroke('M12 2 L21 7 L21 17 L12 22 L3 17 L3 7 Z M3 7 L12 12 L21 7 M12 12 L12 22', f),
  // The board has no left side and its lower edge stops at x 14, which leaves room for the figure
  // whose head is at 7,17.
  chalkboard: (f) => (
    <>
      {stroke('M3 3 H21 V15 H14 M10 21 H21 M6 11 L10 8 L13 10 L18 6', f)}
      <Circle cx={7} cy={17} r={2.2} fill={f} />
      {stroke('M3 21 C3 19.5 4.5 19 7 19 C9.5 19 11 19.5 11 21', f)}
    </>
  ),
  // The dial sits below the middle to make room for the button: with half its stroke it reaches
  // from y 5 to 22.
  stopwatch: (f) => (
    <>
      <Circle cx={12} cy={13.5} r={7.5} stroke={f} strokeWidth={2} fill="none" />
      {stroke('M12 13.5 V9 M10 2.5 H14 M12 2.5 V6 M18 6.5 L19.8 4.7', f)}
    </>
  ),
  // The lines start at the middle of the upper boxes' lower edges, 5,8 and 19,8, and end on top of
  // the lower box at 12,16. Move a box and its line has to follow.
  diagram: (f) => (
    <>
      <Rect x={2} y={3} width={6} height={5} fill={f} />
      <Rect x={16} y={3} width={6} height={5} fill={f} />
      <Rect x={9} y={16} width={6} height={5} fill={f} />
      {stroke('M5 8 V12 H19 V8 M12 12 V16', f)}
    </>
  ),
  envelope: (f) => (
    <>
      <Rect x={2} y={5} width={20} height={14} rx={2} stroke={f} strokeWidth={2} fill="none" />
      {stroke('M2.5 6.5 L12 13 L21.5 6.5', f)}
    </>
  ),
  trash: (f) => stroke('M4 6 H20 M9 6 V3 H15 V6 M6 6 L7 21 H17 L18 6 M10 10 V17 M14 10 V17', f),
  inbox: (f) => stroke('M3 13 L6 4 H18 L21 13 V20 H3 Z M3 13 H8 L9.5 16 H14.5 L16 13 H21', f),
  newItem: (f) => stroke('M6 2 H14 L19 7 V22 H6 Z M14 2 V7 H19 M12.5 11 V18 M9 14.5 H16', f),
  send: (f) => stroke('M2 11 L22 3 L15 21 L11 13 Z M11 13 L22 3', f),
  // The clip comes after the sheet so that it covers the sheet's top edge.
  evaluate: (f) => (
    <>
      <Rect x={5} y={4} width={14} height={18} rx={2} stroke={f} strokeWidth={2} fill="none" />
      <Rect x={9} y={2} width={6} height={4} rx={1} fill={f} />
      {stroke('M8.5 14 L11 16.5 L16 11', f)}
    </>
  ),
  // The handle starts about 7.1 from the lens centre, within the rim, which reaches 7.6 with half
  // its stroke, so no gap shows.
  search: (f) => (
    <>
      <Circle cx={10} cy={10} r={6.5} stroke={f} strokeWidth={2.2} fill="none" />
      {stroke('M15 15 L21 21', f, 3)}
    </>
  ),
  calendar: (f) => (
    <>
      <Rect x={3} y={5} width={18} height={16} rx={2} stroke={f} strokeWidth={2} fill="none" />
      {stroke('M3 10 H21 M8 3 V7 M16 3 V7', f)}
      <Rect x={7} y={13} width={3} height={3} fill={f} />
      <Rect x={14} y={13} width={3} height={3} fill={f} />
    </>
  ),
  person: (f) => (
    <>
      <Circle cx={12} cy={8} r={4} stroke={f} strokeWidth={2} fill="none" />
      {stroke('M4 21 C4 15.5 8 14 12 14 C16 14 20 15.5 20 21', f)}
    </>
  ),
  // The figure of person with its head moved 3 to the left and its shoulders narrowed to x 2 to
  // 16, which frees the right side for the plus.
  personPlus: (f) => (
    <>
      <Circle cx={9} cy={8} r={4} stroke={f} strokeWidth={2} fill="none" />
      {stroke('M2 21 C2 15.5 5.5 14 9 14 C12.5 14 16 15.5 16 21 M19 5 V11 M16 8 H22', f)}
    </>
  ),
  info: (f) => (
    <>
      {ring(f)}
      {stroke('M12 10.5 V17', f, 2.4)}
      <Circle cx={12} cy={7} r={1.4} fill={f} />
    </>
  ),
  close: (f) => stroke('M5 5 L19 19 M19 5 L5 19', f, 2.6),
  bulb: (f) =>
    stroke(
      'M12 2 C8 2 5 5 5 9 C5 12 7 13.5 8.5 15.5 V18 H15.5 V15.5 C17 13.5 19 12 19 9 C19 5 16 2 12 2 Z M9.5 21 H14.5',
      f,
    ),
  checklist: (f) => (
    <>
      <Rect x={4} y={3} width={16} height={18} rx={2} stroke={f} strokeWidth={2} fill="none" />
      {stroke(
        'M7.5 8 L9 9.5 L11.5 7 M13.5 8 H17 M7.5 13 L9 14.5 L11.5 12 M13.5 13 H17 M7.5 17.5 H17',
        f,
      )}
    </>
  ),
  // The centres are 6 apart, equal to the radius, so each ring passes through the other's centre.
  rings: (f) => (
    <>
      <Circle cx={9} cy={12} r={6} stroke={f} strokeWidth={2} fill="none" />
      <Circle cx={15} cy={12} r={6} stroke={f} strokeWidth={2} fill="none" />
    </>
  ),
  // The links end on the rims of the dots, not at their centres: 8.7,10.6 lies about 3 from 6,12,
  // which is that dot's radius.
  share: (f) => (
    <>
      <Circle cx={18} cy={5} r={3} fill={f} />
      <Circle cx={6} cy={12} r={3} fill={f} />
      <Circle cx={18} cy={19} r={3} fill={f} />
      {stroke('M8.7 10.6 L15.3 6.4 M8.7 13.4 L15.3 17.6', f)}
    </>
  ),
  flag: (f) => (
    <>
      {stroke('M5 21 V3', f)}
      <Path d="M5 4 H18 L15.5 8 L18 12 H5 Z" fill={f} />
    </>
  ),
  exit: (f) => stroke('M14 4 H5 V20 H14 M10 12 H21 M17 8 L21 12 L17 16', f),
  book: (f) =>
    stroke(
      'M2 5 C5 4 9 4 12 6 C15 4 19 4 22 5 V19 C19 18 15 18 12 20 C9 18 5 18 2 19 Z M12 6 V20',
      f,
    ),
  megaphone: (f) =>
    stroke(
      'M3 10 V14 H6 L15 19 V5 L6 10 Z M18 9 C19.5 10.5 19.5 13.5 18 15 M7 14 L8.5 20 H11 L10 15',
      f,
    ),
  star: (f) =>
    stroke(
      'M12 2.5 L14.9 8.6 L21.5 9.3 L16.5 13.8 L17.9 20.4 L12 17 L6.1 20.4 L7.5 13.8 L2.5 9.3 L9.1 8.6 Z',
      f,
    ),
  medal: (f) => (
    <>
      <Circle cx={12} cy={15} r={6} stroke={f} strokeWidth={2} fill="none" />
      <Circle cx={12} cy={15} r={2.5} fill={f} />
      {stroke('M7 2.5 L10 9.5 M17 2.5 L14 9.5 M7 2.5 H17', f)}
    </>
  ),
  bubble: (f) => stroke('M4 4 H20 V16 H10 L5 20 V16 H4 Z M8 9 H16 M8 12 H13', f),
  // A painter's board with four dabs, unrelated to the colours in the palette module.
  palette: (f) => (
    <>
      {stroke(
        'M12 3 C6.5 3 3 7 3 11.5 C3 16.5 7 20 11 20 C12.5 20 13 19 12.5 17.8 C12 16.5 13 15.5 14.3 15.5 H16.5 C19 15.5 21 13.5 21 11 C21 6.5 17 3 12 3 Z',
        f,
      )}
      <Circle cx={7.5} cy={11} r={1.4} fill={f} />
      <Circle cx={10} cy={7} r={1.4} fill={f} />
      <Circle cx={14.5} cy={7} r={1.4} fill={f} />
      <Circle cx={17.5} cy={10.5} r={1.4} fill={f} />
    </>
  ),
  // One flat ellipse drawn three times, turned by 0, 60 and -60 degrees. The transform must name
  // the centre 12,12: a bare rotate(60) turns about 0,0 and would carry the ellipse's centre to
  // about -4.4,16.4, off the grid.
  atom: (f) => (
    <>
      <Circle cx={12} cy={12} r={2} fill={f} />
      <Ellipse cx={12} cy={12} rx={10} ry={4} stroke={f} strokeWidth={1.6} fill="none" />
      <Ellipse
        cx={12}
        cy={12}
        rx={10}
        ry={4}
        stroke={f}
        strokeWidth={1.6}
        fill="none"
        transform="rotate(60 12 12)"
      />
      <Ellipse
        cx={12}
        cy={12}
        rx={10}
        ry={4}
        stroke={f}
        strokeWidth={1.6}
        fill="none"
        transform="rotate(-60 12 12)"
      />
    </>
  ),
  flask: (f) =>
    stroke(
      'M9 3 H15 M10 3 V9 L4.5 19 C4 20 4.7 21 5.8 21 H18.2 C19.3 21 20 20 19.5 19 L14 9 V3 M7 15 H17',
      f,
    ),
  // The solid part fills the tube from y 12 down and uses the same walls, x 9.5 and 14.5.
  tube: (f) => (
    <>
      {stroke('M8 2.5 H16 M9.5 2.5 V18 C9.5 21.5 14.5 21.5 14.5 18 V2.5', f)}
      <Path d="M9.5 12 H14.5 V18 C14.5 20.5 9.5 20.5 9.5 18 Z" fill={f} />
    </>
  ),
  leaf: (f) => stroke('M5 19 C5 10 10 4 20 4 C20 14 14 19 5 19 Z M5 19 L13 11', f),
  // The two sides mirror each other about x 12 and touch at 12,12.
  hourglass: (f) =>
    stroke(
      'M6 2 H18 M6 22 H18 M7 2 C7 8 12 10 12 12 C12 14 7 16 7 22 M17 2 C17 8 12 10 12 12 C12 14 17 16 17 22',
      f,
    ),
  // The ellipse shares the ring's centre and its 9.5 radius in height, so it touches the ring at
  // top and bottom. The cross lines end on the ring as well: 5 above the centre its half width is
  // about 8, hence x 4 to 20.
  globe: (f) => (
    <>
      {ring(f)}
      <Ellipse cx={12} cy={12} rx={4} ry={9.5} stroke={f} strokeWidth={1.6} fill="none" />
      {stroke('M2.5 12 H21.5 M4 7 H20 M4 17 H20', f, 1.6)}
    </>
  ),
  column: (f) => (
    <>
      <Path d="M3 7 H21 L12 2 Z" fill={f} />
      {stroke('M4 21 H20 M5 18 H19 M7 9 V16 M12 9 V16 M17 9 V16', f)}
    </>
  ),
  math: (f) =>
    stroke(
      'M4 7 H10 M7 4 V10 M14 7 H20 M4.5 15 L9.5 20 M9.5 15 L4.5 20 M14 16 H20 M14 19.5 H20',
      f,
    ),
  people: (f) => (
    <>
      <Circle cx={8} cy={8} r={3} stroke={f} strokeWidth={2} fill="none" />
      <Circle cx={16} cy={8} r={3} stroke={f} strokeWidth={2} fill="none" />
      {stroke(
        'M2 20 C2 15 5 13 8 13 C11 13 14 15 14 20 M12.5 13.6 C13.5 13.2 14.7 13 16 13 C19 13 22 15 22 20',
        f,
      )}
    </>
  ),
  compass: (f) => (
    <>
      {ring(f)}
      <Path d="M16 8 L13.5 13.5 L8 16 L10.5 10.5 Z" fill={f} />
    </>
  ),
  english: (f) => (
    <>
      {frame(f)}
      {letters('EN', f, 9)}
    </>
  ),
  portuguese: (f) => (
    <>
      {frame(f)}
      {letters('Aa', f, 10)}
    </>
  ),
  // The five seams start at the corners of the solid pentagon and run out to the ring, so a corner
  // moved in one path must move in the other.
  ball: (f) => (
    <>
      {ring(f)}
      <Path d="M12 8 L15.8 10.8 L14.4 15.2 H9.6 L8.2 10.8 Z" fill={f} />
      {stroke(
        'M12 8 V2.5 M15.8 10.8 L21 9 M14.4 15.2 L17.5 20 M9.6 15.2 L6.5 20 M8.2 10.8 L3 9',
        f,
        1.6,
      )}
    </>
  ),
  mortarboard: (f) => (
    <>
      <Path d="M12 4 L22 9 L12 14 L2 9 Z" fill={f} />
      {stroke('M6 11 V16 C6 18.5 18 18.5 18 16 V11 M22 9 V15', f)}
    </>
  ),
  backpack: (f) =>
    stroke(
      'M9 7 C9 4 10 3 12 3 C14 3 15 4 15 7 M5 10 C5 8 6.5 7 8 7 H16 C17.5 7 19 8 19 10 V21 H5 Z M8 13 H16 V17 H8 Z',
      f,
    ),
  map: (f) => stroke('M3 6 L9 3 L15 6 L21 3 V18 L15 21 L9 18 L3 21 Z M9 3 V18 M15 6 V21', f),
  // Filled, not outlined: the home draws its planning tile so. The lines are cut out.
  planning: (f) => (
    <>
      <Path
        d="M7 4 H17 A2 2 0 0 1 19 6 V20 A2 2 0 0 1 17 22 H7 A2 2 0 0 1 5 20 V6 A2 2 0 0 1 7 4 Z M8.5 10 H15.5 V12 H8.5 Z M8.5 13.5 H15.5 V15.5 H8.5 Z M8.5 17 H13 V19 H8.5 Z"
        fill={f}
        fillRule="evenodd"
      />
      <Rect x={9} y={2} width={6} height={4} rx={1} fill={f} />
    </>
  ),
  paperclip: (f) =>
    stroke(
      'M20 11 L12 19 C10 21 6.5 21 4.8 19.2 C3 17.5 3 14 5 12 L13 4 C14.3 2.7 16.5 2.7 17.8 4 C19.1 5.3 19.1 7.5 17.8 8.8 L10 16.5 C9.3 17.2 8.2 17.2 7.5 16.5 C6.8 15.8 6.8 14.7 7.5 14 L14.5 7',
      f,
    ),
  audio: (f) => (
    <>
      <Path d="M3 9 H7 L12 5 V19 L7 15 H3 Z" fill={f} />
      {stroke('M15.5 8.5 C17 10 17 14 15.5 15.5 M18.5 6 C21.5 9 21.5 15 18.5 18', f)}
    </>
  ),
  pencil: (f) => stroke('M4 20 L5 15 L16 4 L20 8 L9 19 Z M14 6 L18 10', f),
  // The rear sheet is left open where the front one overlaps it. Neither is filled, so a complete
  // outline would show through.
  copy: (f) => (
    <>
      <Rect x={8} y={8} width={12} height={13} rx={2} stroke={f} strokeWidth={2} fill="none" />
      {stroke('M16 8 V5 C16 3.8 15.2 3 14 3 H6 C4.8 3 4 3.8 4 5 V15 C4 16.2 4.8 17 6 17 H8', f)}
    </>
  ),
  check: (f) => stroke('M4 12.5 L9.5 18 L20 6', f, 3),
  download: (f) => stroke('M12 3 V15 M7 10 L12 15 L17 10 M4 20 H20', f, 2.2),
  plus: (f) => (
    <>
      {ring(f)}
      {stroke('M12 7 V17 M7 12 H17', f)}
    </>
  ),
  order: (f) => stroke('M7 4 V20 M3 16 L7 20 L11 16 M17 20 V4 M13 8 L17 4 L21 8', f),
  // The disc has no stroke, so its radius can be the full 12 and still fit the grid. The pencil on
  // it is fixed white and has to come second; with a white fill it would not be seen.
  editMark: (f) => (
    <>
      <Circle cx={12} cy={12} r={12} fill={f} />
      {stroke('M7 17 L7.6 14.2 L14.5 7.3 L16.7 9.5 L9.8 16.4 Z', '#FFFFFF', 1.8)}
    </>
  ),
  // Ground, walls, roof, door and windows are parts of a single path; the walls start at y 10, the
  // roof's lower edge.
  school: (f) =>
    stroke(
      'M2 21 H22 M4 21 V10 H20 V21 M12 3 L21 10 H3 Z M10 21 V15 H14 V21 M6.5 13 H8.5 M15.5 13 H17.5',
      f,
    ),
} satisfies Record<string, Render>;

/**
 * A key added above joins this union by itself, and a misspelt shape passed to pictogram fails to
 * compile.
 */
export type PictogramName = keyof typeof pictograms;
