/*
 * Plain style data, built once when the module loads from literals and the shared `colors`.
 * Numbers are bare sizes, while strings such as '16px 0' are CSS shorthand, meant for a styled
 * template and not for a plain React Native style object. Three private fragments are spread into
 * the password and setting sections; a spread copies one level, so objects nested deeper stay
 * shared between the places that use them. Treat the values as read-only for that reason.
 */
import { colors } from './colors';

/** Sections of the sign-in, account, business card, settings and team screens. */

export const account = {
  card: { avatar: { icon: { size: 64 }, paddingTop: 16 }, borderRadius: 6, padding: 16 },
  container: { paddingBottom: 16, paddingLeft: 24, paddingRight: 24, paddingTop: 16 },
  details: {
    button: { color: colors.tours, fontSize: 14, paddingTop: 8 },
    container: { paddingLeft: 16 },
    email: { color: colors.darkGray, fontSize: 14, paddingTop: 4 },
    name: { color: colors.black, fontSize: 20 },
  },
  form: {
    button: { fontSize: 16, margin: '16px 0' },
    margin: '0 24px',
    padding: '16px 0',
    textCell: { height: 69, padding: '0 24px' },
  },
};

/**
 * Several `view` entries pair `flexGrow: 1` with a `maxHeight`: in a column a contact item starts
 * at 36 and may take spare room up to 44. `localAgency` is capped at 48, which fits two lines of
 * 22 (44) but not three (66). The tool bar's height 51 and font size 14 equal those of the theme's
 * separate `toolBar` section, but are written out here, so a change to one does not reach the
 * other.
 */
export const card = {
  form: {
    avatar: {
      icon: { marginLeft: 16, size: 64 },
      label: { fontSize: 16, paddingLeft: 16 },
      panel: { padding: 16 },
    },
    input: { height: 69 },
    panel: { paddingBottom: 8, paddingLeft: 24, paddingRight: 24, paddingTop: 8 },
    spacer: { height: 16 },
  },
  panel: { borderRadius: 6, padding: 16 },
  scrollViewContainer: { padding: 16 },
  toolBar: {
    borderColor: colors.toolBarBorder,
    borderWidth: 1,
    color: colors.black,
    fontSize: 14,
    height: 51,
    icon: { color: colors.tours, size: 32 },
    paddingLeft: 0,
  },
  view: {
    address: {
      color: colors.darkGray,
      fontSize: 14,
      lineHeight: 20,
      marginBottom: 8,
      marginTop: 4,
    },
    avatar: { marginTop: 24, size: 96 },
    contactContainer: { marginHorizontal: 24 },
    contactItem: { flexGrow: 1, height: 36, marginTop: 8, maxHeight: 44 },
    contactText: { color: colors.black, fontSize: 14, marginLeft: 12, paddingRight: 12 },
    container: { flexGrow: 1, maxHeight: 720 },
    icon: { color: colors.tours, size: 24 },
    localAgency: {
      color: colors.black,
      flexGrow: 0,
      fontSize: 16,
      lineHeight: 22,
      marginTop: 8,
      maxHeight: 48,
    },
    name: { color: colors.black, flexGrow: 0, fontSize: 24, marginTop: 16, maxHeight: 64 },
    noInformation: { color: colors.darkGray, fontSize: 14, lineHeight: 20, marginTop: 16 },
    panel: {
      flexGrow: 1,
      marginBottom: 16,
      marginLeft: 16,
      marginRight: 16,
      marginTop: 16,
      maxHeight: 640,
      paddingBottom: 16,
      paddingHorizontal: 16,
    },
    title: { color: colors.darkGray, fontSize: 14 },
  },
};

/**
 * `as const` keeps `borderStyle` the literal 'solid'; widened to `string` it would not fit the
 * style types. Half the height is 22, so the radius of 27 gives fully round ends.
 */
export const deleteAccount = {
  button: {
    borderColor: colors.black,
    borderRadius: 27,
    borderStyle: 'solid' as const,
    borderWidth: 1,
    color: colors.black,
    fontSize: 16,
    height: 44,
    marginTop: 16,
    width: 154,
  },
  container: { padding: 24 },
  text: { fontSize: 14, marginBottom: 16 },
  title: { fontSize: 20, marginBottom: 12 },
};

/**
 * The button's radius is exactly half its height, 54 / 2 = 27; a taller button needs a larger
 * radius to keep its round ends.
 */
export const forcedUpgrade = {
  button: { borderRadius: 27, height: 54 },
  container: { paddingBottom: 24, paddingLeft: 24, paddingRight: 24, paddingTop: 24 },
  icon: { paddingTop: 48, size: 90 },
  logo: { color: colors.tours, fontSize: 24, height: 40, lineHeight: 32, width: 188 },
  message: { color: colors.darkGray, fontSize: 16, lineHeight: 24, paddingTop: 16, width: 270 },
  title: { color: colors.black, fontSize: 24, paddingTop: 24 },
};

export const license = {
  fontSize: 16,
  padding: 16,
  text: { fontSize: 12, marginTop: 8, padding: 16 },
};

/**
 * When height runs short, the form's inputs and button keep their size through `flexShrink: 0`,
 * and the error text and the logo container give way instead. The error's `minHeight` of 20 holds
 * its place even with an empty text, so the first line of a message does not push the layout. The
 * lock's container is a circle: 80 wide and high with a radius of 40.
 */
export const login = {
  container: { marginBottom: 24, marginTop: 24 },
  forgotPassword: { error: { marginTop: 8 }, input: { marginTop: 16 } },
  form: {
    button: { flexShrink: 0, height: 54, marginTop: 24 },
    container: { marginLeft: 24, marginRight: 24 },
    error: {
      color: colors.tours,
      flexGrow: 0,
      flexShrink: 1,
      fontSize: 14,
      marginBottom: 4,
      marginTop: 8,
      minHeight: 20,
    },
    input: { flexShrink: 0, height: 69, marginTop: 8 },
    text: { fontSize: 14 },
    textButton: { marginTop: 16, space: 8 },
  },
  lock: {
    container: { background: colors.tours, borderRadius: 40, height: 80, width: 80 },
    icon: { color: colors.white, size: 42 },
  },
  logo: {
    container: { flexShrink: 1, paddingBottom: 24, paddingTop: 24 },
    flexGrow: 1,
    logoSpace: { height: 24 },
  },
  message: { fontSize: 14, lineHeight: 20, marginTop: 8 },
  resetPassword: {
    error: { flexGrow: 0, marginTop: 8 },
    input: { flexGrow: 0, height: 69 },
    message: { flexGrow: 0, marginTop: 16, width: 300 },
  },
  signUp: {
    benefit: {
      bullet: { container: { height: 20, width: 16 }, svg: { size: 6 } },
      item: { marginVertical: 4 },
    },
    bottomSpacer: { height: 24 },
    spacer: { height: 16 },
    text: { fontSize: 14, lineHeight: 20 },
    tryForFree: { fontSize: 20, marginTop: 16 },
  },
  title: { fontSize: 24, marginTop: 16 },
};

/**
 * The layout that the forgotten and reset password sections have in common. The spread does not
 * copy its nested objects, so `forgot.button` and `reset.button` are one and the same object.
 */
const passwordFrame = {
  bottom: { height: 24 },
  button: { margin: '24px 0 0 0' },
  error: { fontSize: 14, lineHeight: 20, margin: '8px 0 0 0' },
  maxWidth: 400,
  padding: '0 24px',
  textBottom: { height: 24 },
  textInput: { margin: '16px 0 0 0' },
  textTop: { height: 24 },
  top: { height: 120, margin: '24px 0 0 0' },
  width: '100%',
};

/**
 * The frame is spread first, so a key written after it would win over the frame's; at present the
 * added keys do not overlap with it. `change` stands apart and takes nothing from the frame. The
 * negative `top` of the reset form shifts it up by 3.
 */
export const password = {
  change: { fontSize: 16, margin: '16px 0' },
  forgot: {
    ...passwordFrame,
    form: { height: 200 },
    formMargin: { height: 16 },
    subTitle: { fontSize: 14, lineHeight: 20, margin: '8px 0 0 0' },
    text: { height: 60 },
    title: { fontSize: 24, lineHeight: 32 },
  },
  reset: {
    ...passwordFrame,
    form: { height: 280, top: -3 },
    text: { fontSize: 14, height: 60, lineHeight: 20 },
  },
};

/**
 * The icon's `top` centres it in the row: (64 - 30) / 2 = 17. It is not computed, so a new
 * `height` or icon `size` needs a new `top`; a row of 70 would need 20.
 */
const chooseList = {
  height: 64,
  icon: { right: 16, size: 30, top: 17 },
  title: { color: colors.black, fontSize: 16, margin: '0 24px', selectedColor: colors.tours },
};

/**
 * Used for the developer header and the list header of `setting`, so an edit here changes both.
 */
const listHeader = {
  height: 44,
  label: { color: colors.darkGray, fontSize: 12 },
  paddingLeft: 24,
  paddingTop: 16,
};

/**
 * Each use of `chooseList` gets its own outer object and its own `icon`, but `title` remains
 * shared between the developer and language lists, as `label` does between the two headers. List
 * items are 56 high, not 64 like the choose lists, so an icon of 32 centred in one leaves 12 above
 * and below.
 */
export const setting = {
  developer: {
    chooseList: { ...chooseList, icon: { ...chooseList.icon } },
    form: {
      button: { height: 54, marginTop: 16 },
      input: { height: 69 },
      paddingLeft: 24,
      paddingRight: 24,
    },
    header: { ...listHeader },
    marginLeft: 0,
    marginRight: 0,
  },
  form: { changePassword: { fontSize: 16, paddingBottom: 16, paddingTop: 16 } },
  language: { chooseList: { ...chooseList, icon: { ...chooseList.icon } } },
  list: {
    border: { background: colors.lightGray, height: 1 },
    header: { ...listHeader },
    item: {
      background: colors.white,
      height: 56,
      icon: { color: colors.tours, size: 32 },
      label: { color: colors.black, fontSize: 16 },
      paddingLeft: 24,
      paddingRight: 16,
    },
    spacer: { height: 24 },
    title: { fontSize: 16, margin: '0 24px' },
  },
};

/**
 * The header has both the shorthand `margin`, which sets the bottom to 0, and `marginBottom: 8`.
 * Whoever applies them must put `marginBottom` last, or the shorthand wipes out the 8. The
 * four-part margins run top, right, bottom, left, so '0 12px 0 0' leaves a gap to the right of the
 * avatar.
 */
export const team = {
  header: {
    avatar: { margin: '0 12px 0 0' },
    fontSize: 20,
    height: 72,
    margin: '0 16px',
    marginBottom: 8,
  },
  headerButton: { margin: '0 0 0 16px' },
  item: { avatar: { margin: '0 12px 0 0' }, fontSize: 16, height: 56, margin: '0 16px' },
};

/**
 * The image is a circle, 28 wide with a radius of 14, and its border of 1 lies inside that size,
 * leaving 26 for the picture. The logo's `size` is an object with height and width, unlike the
 * single number used for icons in the other sections here.
 */
export const tripodCover = {
  default: { logo: { color: colors.tours, size: { height: 20, width: 13 } } },
  image: {
    borderColor: colors.actionGray,
    borderRadius: 14,
    borderWidth: 1,
    height: 28,
    width: 28,
  },
  item: { label: { paddingLeft: 16 }, paddingLeft: 24, paddingRight: 16 },
  popUp: { height: 1, width: 1 },
};
