import { palette } from '../theme';

// The look the kit's form fields share: a translucent grey band with rounded top
// corners over a blue line.
export const formLook = {
  face: 'rgba(204, 204, 204, 0.25)',
  line: palette.secondaries[1],
  radius: 6,
} as const;

/** The band itself, to spread into a field's style; a field may recolour the line. */
export const fieldFrame = {
  backgroundColor: formLook.face,
  borderTopLeftRadius: formLook.radius,
  borderTopRightRadius: formLook.radius,
  borderBottomWidth: 2,
  borderBottomColor: formLook.line,
} as const;
