/*
 * Holds the styles and shared sizes of the practice pages: the page frame, the details with their
 * picture strip, the larger picture's box, the certificates and the list cards. The sizes are
 * exported beside the sheets so that code outside a style can use the same numbers.
 */
import { StyleSheet } from 'react-native';
import { Consts, palette } from '../../theme';

export const PAGE_BAND = palette.secondaries[0];
/**
 * Sets both the thumb's frame and its picture, which must stay equal. With the 5 margin, three
 * thumbs take 315 of the strip.
 */
export const THUMB_SIZE = 100;
export const CLOSE_ICON_SIZE = 24;
/** The larger picture: 80% of the window as the app found it at start. */
export const MODAL_PICTURE = {
  width: Consts.DEVICE_WIDTH * 0.8,
  height: Consts.DEVICE_HEIGHT * 0.8,
};

export const pageStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  content: { padding: 20 },
  failed: { padding: 20, alignItems: 'center' },
});

export const detailsStyles = StyleSheet.create({
  imageBox: {
    marginTop: 20,
    padding: 10,
    borderRadius: 10,
    backgroundColor: palette.background_attachments,
  },
  imageTitleRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 10 },
  imageTitleIcon: { marginRight: 6 },
  strip: { flexDirection: 'row' },
  thumb: { width: THUMB_SIZE, height: THUMB_SIZE, marginRight: 5 },
  thumbPicture: { width: THUMB_SIZE, height: THUMB_SIZE },
});

/**
 * The box must stay wider than the picture: in a 400-wide window it takes 360, leaving 340 inside
 * its padding for a picture of 320.
 */
export const modalStyles = StyleSheet.create({
  box: {
    width: '90%',
    backgroundColor: palette.white,
    borderRadius: 10,
    padding: 10,
    alignItems: 'center',
  },
  closeRow: { alignSelf: 'stretch', alignItems: 'flex-end' },
  picture: MODAL_PICTURE,
});

/**
 * Only the bottom corners are rounded, so the box's top edge stays straight.
 */
export const certificateStyles = StyleSheet.create({
  title: { marginTop: 10 },
  rule: { height: 2, backgroundColor: palette.primaries[0], marginTop: 4 },
  box: {
    padding: 20,
    marginBottom: 20,
    backgroundColor: palette.background,
    borderBottomLeftRadius: 12,
    borderBottomRightRadius: 12,
  },
  listTitle: { marginTop: 10 },
});

export const cardStyles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    paddingVertical: 8,
    borderBottomWidth: 1,
    borderBottomColor: palette.grays[9],
  },
  lines: { flex: 1 },
});
