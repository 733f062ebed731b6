/*
 * Holds plain constant objects of colours, sizes and spacings, built once when the module loads
 * and shared by whoever imports them. Numbers can go into a style as they stand. Texts such as
 * '10px 51px' need cssMargin, cssPadding or cssPoints first, unless a styled declaration reads
 * them. The same property can be a number in one section and a text in another, so check the leaf
 * before using it.
 */
import { colors } from './colors';

/** Sections of the kit's own components: controls, overlays, headers, fields and cards. */

export const avator = {
  borderColor: colors.black,
  borderRadius: 4,
  borderWidth: 1,
  size: { medium: 48, small: 28 },
  text: colors.black,
};

export const background = { primary: colors.white, secondary: colors.offWhite };

/**
 * The leaves differ in kind between variants: default.borderRadius is the number 26 and
 * default.fontSize the number 16, while prevnext.borderRadius is '6px' and text.fontSize is
 * '16px'. Changing one from text to number breaks a reader that passes it to cssPoints, which
 * trims a text.
 */
export const button = {
  default: {
    background: colors.tours,
    borderRadius: 26,
    color: colors.white,
    disabled: { background: colors.tours30 },
    fontSize: 16,
    height: 54,
    width: 154,
  },
  icon: { color: colors.white, paddingRight: 16, size: 22 },
  prevnext: {
    background: { disabled: colors.shade12, enabled: colors.shade50 },
    borderRadius: '6px',
    fontColor: colors.white,
    height: 44,
    horizontal: 7,
    iconSize: 32,
    paddingLeft: 0,
    paddingTop: 5,
    width: 44,
  },
  secondary: { background: colors.black, disabled: { background: colors.black30 } },
  text: { fontSize: '16px' },
};

export const checkbox = {
  borderColor: colors.black,
  borderRadius: 4,
  borderWidth: 1,
  fontSize: 16,
  paddingLeft: 30,
  size: 24,
};

/**
 * Paddings are box texts: '10px 51px' gives 10 above and below and 51 at both sides, and '18px 0
 * 23px 0' gives 18 above, 23 below and nothing at the sides.
 */
export const empty = {
  button: { margin: '0' },
  padding: '10px 51px',
  size: 100,
  text: { color: colors.darkGray, fontSize: 14, lineHeight: 24, padding: '18px 0 23px 0' },
  textArea: { paddingTop: 19 },
  title: { color: colors.black, fontSize: 24 },
};

export const gradient = { start: '#00e8f6', stop: '#00afff' };

/**
 * The eight-digit colours end in their opacity: 80 is 128 of 255, about half, and 66 is 102 of
 * 255, or 40%. In a three-part box text the middle value serves both sides, so '13px 0 6px' is 13
 * above, 0 left and right, and 6 below.
 */
export const modal = {
  alert: {
    background: '#04040f66',
    button: {
      borderRadius: 8,
      borderWidth: 1,
      margin: '0px 10px',
      padding: '13px 0 6px',
      title: { fontSize: 14, margin: '4px 0 0 0' },
    },
    padding: '13px 10px 14px 10px',
    panel: { borderRadius: 4, padding: '13px' },
    title: { fontSize: 14, margin: '5px' },
  },
  background: '#00000080',
  color: colors.white,
  done: { background: colors.tours, borderRadius: 27, color: colors.white, height: 44, width: 89 },
  progress: { size: 80, thickness: 2, width: 96 },
};

/**
 * Spread into both headers below, so each gets its own object with the same two colours; a change
 * here reaches both.
 */
const headerTint = { primary: colors.tours, secondary: colors.black };

/**
 * The `as const` on each fontWeight keeps its literal type. Without it the type widens to string,
 * which React Native's text style does not accept.
 */
export const navigation = {
  header: {
    default: {
      background: colors.white,
      borderBottomWidth: 0,
      disabled: 0.3,
      elevation: 0,
      height: 60,
      icon: { marginHorizontal: 4, size: 32 },
      item: { fontFamily: 'System', fontSize: 18, fontWeight: '300' as const, marginRight: 24 },
      tintColor: { ...headerTint },
      title: {
        color: colors.black,
        fontFamily: 'System',
        fontSize: 20,
        fontWeight: 'normal' as const,
      },
    },
    modal: {
      background: colors.white,
      borderBottomWidth: 0,
      disabled: 0.3,
      elevation: 0,
      height: 60,
      icon: { marginHorizontal: 4, size: 32 },
      item: { fontFamily: 'System', fontSize: 16, fontWeight: '300' as const, marginRight: 24 },
      marginHorizontal: 0,
      tintColor: { ...headerTint },
      title: {
        color: colors.black,
        fontFamily: 'System',
        fontSize: 20,
        fontWeight: 'normal' as const,
        left: 24,
      },
    },
    tour: { fontSize: 20, height: 56, icon: { size: 32 }, margin: '0 5px 0 10px' },
    tours: { borderBottomWidth: 1, borderColor: colors.lightGray },
  },
  tab: {
    background: colors.white,
    borderColor: colors.lightGray,
    borderWidth: 1,
    icon: { size: 32 },
    label: { fontSize: 12 },
    paddingTop: 8,
    tintColor: { active: colors.tours, inactive: colors.black },
  },
};

export const separator = { borderWidth: 1, color: colors.lightGray, style: 'solid' as const };

export const svg = { primary: { color: colors.black, size: 100 } };

export const tabMenu = {
  height: 56,
  indicator: { borderRadius: 0, height: 1, marginBottom: 0, marginHorizontal: 0 },
  label: { fontSize: 14, margin: '0 20px', textAlign: 'center' as const },
};

/**
 * The padding names all four sides clockwise from the top: 11, right 6, bottom 7, left 5. Here
 * borderRadius and fontSize are texts for cssPoints, while label.fontSize is already a number.
 */
export const textInput = {
  background: colors.white,
  borderColor: '#e1e1e4',
  borderRadius: '4px',
  borderStyle: 'solid' as const,
  borderWidth: 1,
  fontSize: '16px',
  label: { fontSize: 16, height: 44, line: colors.lightGray, padding: '0 26px' },
  padding: '11px 6px 7px 5px',
  prediction: { fontSize: 18 },
};

export const textInputCell = {
  color: colors.black,
  disabled: { color: '#6f6a6a4d' },
  error: { color: colors.tours, fontSize: 14 },
  focus: { color: colors.black },
  fontSize: 16,
  label: { color: colors.darkGray, fontSize: 12 },
};

/**
 * The shadow's strength is in opacity, apart from its opaque colour. The single '16px' of the
 * caption applies to all four sides.
 */
export const uiCard = {
  borderRadius: 6,
  caption: { padding: '16px' },
  margin: '10px',
  media: {
    background: colors.mediaPlaceholder,
    color: colors.darkGray,
    fontSize: 14,
    indicator: { large: { left: 15, size: 44, top: 15 }, small: { size: 15 } },
  },
  shadow: { color: '#000000', offset: '0 0px', opacity: 0.2, radius: 15 },
};

/**
 * The text button's radius of 27 exceeds half its height of 44, so its ends are fully round; a
 * height above 54 would leave straight edges between the corners.
 */
export const addPhotoAlert = {
  background: colors.shade40,
  button: {
    borderColor: colors.darkGray,
    borderRadius: 6,
    borderStyle: 'dashed' as const,
    borderWidth: 1,
    color: colors.darkGray,
    fontSize: 16,
    height: 101,
    iconSize: 32,
  },
  closeIconButton: { color: colors.black, iconSize: 32 },
  closeTextButton: {
    borderColor: colors.black,
    borderRadius: 27,
    borderStyle: 'solid' as const,
    borderWidth: 1,
    color: colors.black,
    fontSize: 16,
    height: 44,
    width: 154,
  },
  spacer: { width: 21 },
  title: { fontSize: 20 },
};
