import type { ComponentProps } from 'react';
import { Text } from 'react-native-svg';
import { fontFamily } from '../fonts';

type TypesetProps = Omit<ComponentProps<typeof Text>, 'children'> & { text: string };

/** A word of a drawing set in the app's font, bold and centred on `x`. */
export function Typeset({ text, ...props }: TypesetProps) {
  return (
    <Text fontFamily={fontFamily} fontWeight="bold" textAnchor="middle" {...props}>
      {text}
    </Text>
  );
}
