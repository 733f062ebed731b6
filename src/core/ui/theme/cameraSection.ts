import { colors } from './colors';

const guideStep = {
  button: { marginTop: 24 },
  container: { paddingBottom: 24, paddingLeft: 24, paddingRight: 24, paddingTop: 24 },
  image: { height: 200, marginBottom: 24, width: 300 },
};

/** The camera screens: the preview and shoot view, the connect guide and its last page. */
export const kiveoView = {
  background: colors.offWhite,
  // Numbered lines of the guide: the number's column is `label.size` wide, lines 8 apart.
  connect: { list: { item: { marginVertical: 4 }, label: { size: 34 } } },
  connect1: { ...guideStep, image: { height: 300, marginBottom: 24, width: 235 } },
  connect2: {
    ...guideStep,
    image: { height: 212, marginBottom: 24, width: 271 },
    password: { color: colors.tours },
    spacer: { height: 20 },
  },
  connected: {
    button: { marginBottom: 24 },
    color: colors.black,
    container: { flexGrow: 1 },
    description: { fontSize: 14, lineHeight: 24, marginTop: 16 },
    icon: { size: 120 },
    title: { flexGrow: 0, fontSize: 20 },
  },
  fontSize: 16,
  lineHeight: 26,
  shooting: {
    // The open self-timer is light, so that its options read in black and in the timer colour.
    background: { menu: colors.shade60, timer: colors.shade40, timerOpen: '#ffffffcc' },
    colors: {
      battery: { full: colors.approval, low: colors.alert, medium: colors.informative },
      close: colors.white,
      indicator: colors.white,
      shutter: colors.tours,
      timer: { active: colors.tours, black: colors.black, white: colors.white },
    },
    fontSize: { progress: 300, wait: 17 },
    margins: { close: 13, menu: 20, wait: 20 },
    sizes: {
      battery: 32,
      close: 32,
      menu: 80,
      shutter: 60,
      timer: { height: 44, openHeight: 132, width: 44 },
    },
  },
};
