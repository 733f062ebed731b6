/*
 * Holds plain constant objects of colours, sizes and spacings, built once at load. Numbers suit a
 * style directly, while box texts need cssMargin or cssPadding unless a styled declaration reads
 * them: the chart margin '10px 5px 0 8px' becomes top 10, right 5, bottom 0, left 8. Several
 * sections repeat the same measures without sharing an object, so a change to one does not reach
 * its twin.
 */
import { colors } from './colors';

/** Sections of the tours list, the tour screens, rooms and floor plans. */

export const analytics = {
  borderRadius: 4,
  daily: {
    chart: {
      bar: { color: colors.tours },
      height: 170,
      label: { color: colors.darkGray, fontSize: 12 },
      margin: '10px 5px 0 8px',
      underline: { background: colors.lightGray, bottom: 20, height: 1, left: 41, right: 13 },
      xAxis: { left: 21 },
      yAxis: { height: 190 },
    },
    height: 200,
    marginLeft: 3,
    marginTop: 9,
  },
  margin: '5px 10px',
  padding: 10,
  referrers: {
    bar: { height: 40 },
    chart: { background: colors.lightGray, color: colors.tours, height: 9, margin: 3 },
    direct: { margin: 5 },
    domain: { color: colors.tours, margin: 5 },
    index: { margin: '9px 0' },
    label: { color: colors.black, fontSize: 13 },
    list: { marginTop: 15 },
    marginBottom: 14,
    marginLeft: 10,
    marginRight: 13,
    marginTop: 10,
    separator: { background: colors.lightGray, height: 1 },
    title: { color: colors.black, fontSize: 20 },
    value: { margin: 3 },
  },
  visitors: {
    chart: {
      arc: {
        background: colors.lightGray,
        innerRadius: 59,
        nonUnique: colors.transparent,
        outerRadius: 65,
        unique: colors.tours,
      },
      height: 132,
      label: {
        primary: { color: colors.black, fontSize: 24 },
        secondary: { color: colors.darkGray, fontSize: 12 },
      },
      width: 132,
    },
    label: {
      delta: { color: colors.darkGray, emphasis: { color: colors.tours }, fontSize: 12 },
      paddingTop: 26,
      total: { color: colors.black, fontSize: 24 },
    },
    padding: '10px 5px 10px 5px',
  },
};

/**
 * The two margins work on different axes: '8px 0' puts 8 above and below the description, and '0
 * 24px' puts 24 at the left and right of the whole. item.key is a colour, not an identifier.
 */
export const details = {
  description: { fontSize: 14, height: 120, margin: '8px 0' },
  form: { minHeight: 400 },
  item: { fontSize: 14, height: 44, key: colors.darkGray, margin: '0' },
  map: { height: 200 },
  margin: '0 24px',
};

export const floor = { indicator: { marginTop: 24 } };

/**
 * The card repeats the measures of rooms.card below: caption, icon, image height 156 and margin.
 * It adds a background and half opacity for the image. To keep the two cards alike, change both.
 */
export const floors = {
  card: {
    caption: { fontSize: 14, height: 48, margin: '0', padding: '0 16px' },
    icon: { right: 8, size: 32 },
    image: {
      background: colors.mediaPlaceholder,
      borderRadius: 6,
      height: 156,
      margin: '0',
      opacity: 0.5,
    },
    margin: '8px 0',
  },
};

export const information = {
  background: colors.black80,
  borderRadius: 6,
  bottom: 16,
  fontColor: colors.white,
  marginHorizontal: 24,
  padding: '12px 16px',
};

/**
 * label.width is a text that the compiler sees as a plain string; cssLength('100%') returns it
 * unchanged but typed as a percentage, which a typed style accepts. The menu button is a circle
 * because its radius, 22, is half of its 44 by 44 size, so the three numbers must change together.
 */
export const room = {
  form: {
    label: {
      background: colors.white,
      borderRadius: 4,
      fontColor: colors.black,
      fontSize: 16,
      height: 44,
      left: 0,
      paddingHorizontal: 16,
      separatorHeight: 1,
      top: 0,
      width: '100%',
    },
    menu: {
      button: {
        background: colors.black80,
        borderRadius: 22,
        height: 44,
        icon: { color: colors.white, size: { path: 29, startingView: 20 } },
        marginBottom: 8,
        width: 44,
      },
      marginHorizontal: 24,
      opacity: { disabled: 0.3, enabled: 1 },
      text: {
        fontColor: colors.white,
        fontSize: 12,
        marginBottom: 16,
        shadow: { color: colors.shade80, radius: 4 },
      },
    },
    noImage: { background: colors.mediaPlaceholder, fontColor: colors.darkGray, fontSize: 14 },
  },
  guidance: {
    background: colors.black80,
    borderRadius: 6,
    bottom: 24,
    fontColor: colors.white,
    fontSize: 14,
    left: 24,
    paddingBottom: 8,
    paddingLeft: 12,
    paddingRight: 12,
    paddingTop: 8,
    right: 24,
  },
  indicator: { marginTop: 24 },
  trashBox: {
    background: colors.black60,
    bottom: 10,
    color: colors.white,
    size: 36,
    text: {
      background: colors.shade40,
      borderRadius: 2,
      fontColor: colors.white,
      fontSize: 12,
      marginBottom: 8,
      padding: '2px 4px',
    },
  },
};

/**
 * Some numbers depend on each other. The button's right of -12 is minus half its width of 24, so a
 * new width needs a new offset to keep that half. The triangle's width of 12 is twice its border
 * of 6, and its height equals one border.
 */
export const roomLabel = {
  borderColor: colors.black,
  borderRadius: 4,
  borderWidth: 1,
  button: { height: 24, right: -12, width: 24 },
  icon: { color: colors.black, size: 17 },
  shadow: { color: '#000000', offset: '0 2px', opacity: 0.2, radius: 4 },
  title: { fontSize: 14, margin: '0 8px', padding: '4px 8px' },
  triangle: { borderWidth: 6, height: 6, top: -1, width: 12 },
};

/**
 * A list row adds up exactly: the image's 40 plus its margin of 4 above and 4 below is the row
 * height of 48. A taller image or a larger margin would no longer fit without raising height too.
 */
export const rooms = {
  card: {
    caption: { fontSize: 14, height: 48, margin: '0', padding: '0 16px' },
    icon: { right: 8, size: 32 },
    image: { borderRadius: 6, height: 156, margin: '0' },
    margin: '8px 0',
  },
  chooseList: {
    caption: { fontSize: 16, margin: '0 16px' },
    height: 64,
    icon: { right: 16, size: 30 },
    image: { borderRadius: 4, height: 46, width: 93 },
    padding: '0 24px',
  },
  list: {
    caption: { fontSize: 14, height: 48, margin: '0 16px', padding: '0' },
    height: 48,
    icon: { right: 8, size: 32 },
    image: { borderRadius: 4, height: 40, margin: '4px 0', width: 80 },
    margin: '4px 0',
  },
  paddingHorizontal: 24,
};

/**
 * margin is a number here, so a style takes it as it is; cssMargin accepts texts only.
 */
export const toolBar = {
  borderColor: colors.toolBarBorder,
  borderWidth: 1,
  fontSize: 14,
  height: 51,
  icon: { color: colors.tours, size: 32 },
  margin: 4,
  paddingBottom: -20,
};

export const tour = {
  form: {
    autoCompleteTextInput: { height: 64 },
    paddingBottom: 16,
    paddingLeft: 24,
    paddingRight: 24,
    paddingTop: 16,
    textInput: { height: 69 },
  },
};

/**
 * '8px 12px' is the same box that room.guidance writes as four numbers: 8 above and below, 12 at
 * the sides.
 */
export const tourLabel = {
  add: {
    background: colors.black80,
    borderRadius: 6,
    bottom: 24,
    fontColor: colors.white,
    fontSize: 14,
    lineHeight: 20,
    padding: '8px 12px',
  },
};

/**
 * Address lines have a height per platform, with Android 2 more in both cases: 20 against 18 for
 * the emphasised line, 18 against 16 for the plain one. A change of font size therefore concerns
 * both heights. The avator margin '0 12px 0 0' leaves space on the right only.
 */
export const tours = {
  card: {
    avator: { margin: '0 12px 0 0' },
    caption: {
      address: {
        emphasis: { fontSize: 14, heightAndroid: 20, heightIos: 18 },
        fontSize: 12,
        heightAndroid: 18,
        heightIos: 16,
        margin: '0 8px',
      },
      height: 80,
      margin: '0',
      padding: '0 16px',
    },
    icon: { size: 32 },
    image: { height: 156 },
    margin: '8px 0',
  },
};
