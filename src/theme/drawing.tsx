import type { ComponentType, ReactNode } from 'react';
import type { ImageSourcePropType, StyleProp, ViewStyle } from 'react-native';
import Svg from 'react-native-svg';

export type DrawingProps = {
  /** The colour the drawing is filled with. */
  fill?: string;
  width?: number | string;
  height?: number | string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** A vector drawing placed like a component. */
export type Drawing = ComponentType<DrawingProps>;

/** A raster picture of the app's assets, for an image view's `source`. */
export type Picture = ImageSourcePropType;

type DrawingSpec = {
  viewBox: [number, number];
  /** Default size in points; the height follows the view box when only a width is given. */
  width: number;
  fill: string;
  render: (fill: string) => ReactNode;
};

/** Builds a drawing; `name` becomes its test identifier so screens and tests can find it. */
export function makeDrawing(name: string, spec: DrawingSpec): Drawing {
  const [vbWidth, vbHeight] = spec.viewBox;
  function DrawingComponent({ fill, width, height, style, testID }: DrawingProps) {
    const w = width ?? (typeof height === 'number' ? (height * vbWidth) / vbHeight : spec.width);
    const h = height ?? (typeof w === 'number' ? (w * vbHeight) / vbWidth : undefined);
    return (
      <Svg
        width={w}
        height={h}
        viewBox={`0 0 ${vbWidth} ${vbHeight}`}
        style={style}
        testID={testID ?? `drawing-${name}`}
      >
        {spec.render(fill ?? spec.fill)}
      </Svg>
    );
  }
  DrawingComponent.displayName = name;
  return DrawingComponent;
}

export function isDrawing(entry: unknown): entry is Drawing {
  return typeof entry === 'function';
}

/** A picture is what `require` gives for an image file: an asset id or a source record. */
export function isPicture(entry: unknown): entry is Picture {
  return typeof entry === 'number' || (typeof entry === 'object' && entry !== null);
}
