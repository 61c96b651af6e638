import { TextDescription, type TextDescriptionProps } from '../TextDescription';

export type LabelProps = Omit<TextDescriptionProps, 'children'> & {
  text?: string;
};

/** A text in the app's font; colour, size, weight, style, margins and alignment are properties. */
export function Label({
  text = '',
  colorLabel,
  fontSize = 16,
  fontWeight = 600,
  fontStyle = 'normal',
  marginTop = 0,
  marginBottom = 0,
  textAlign = 'left',
  ...rest
}: LabelProps) {
  return (
    <TextDescription
      {...rest}
      colorLabel={colorLabel}
      fontSize={fontSize}
      fontWeight={fontWeight}
      fontStyle={fontStyle}
      marginTop={marginTop}
      marginBottom={marginBottom}
      textAlign={textAlign}
    >
      {text}
    </TextDescription>
  );
}
