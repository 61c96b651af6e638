/*
 * Styles for the page band, its left slot and its centred title.
 */
import { StyleSheet } from 'react-native';
import { fontFamily, palette } from '../../theme';

/**
 * `left` is absolute, so it does not push the title off centre. The band's side padding of 48
 * keeps the title clear of a section picture, which ends at 10 + 30 = 40.
 */
export const styles = StyleSheet.create({
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: 50,
    paddingHorizontal: 48,
    paddingVertical: 8,
    shadowColor: palette.black,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.25,
    shadowRadius: 3,
    elevation: 4,
    zIndex: 1,
  },
  left: {
    position: 'absolute',
    left: 10,
    top: 0,
    bottom: 0,
    justifyContent: 'center',
  },
  sectionPicture: { width: 30, height: 30 },
  center: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', flexShrink: 1 },
  iconTitle: { marginRight: 8 },
  title: {
    fontFamily,
    color: palette.white,
    fontSize: 18,
    fontWeight: '600',
    textAlign: 'center',
    flexShrink: 1,
  },
});
