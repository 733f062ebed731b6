import { colors } from './colors';

const guideStep = {
  button: { marginTop: 24 },
  container: { paddingBottom: 24, paddingLeft: 24, paddingRight: 24, paddingTop: 24 },
  image: { height: 200, marginBottom: 24, width: 300 },
};

/** The camera screens: the preview and shoot view, the connect guide and its last page. */
export const kiveoView = {
  background: colors.offWhite,
  connect: { list: { item: { marginVertical: 8 }, label: { size: 16 } } },
  connect1: { ...guideStep },
  connect2: { ...guideStep, password: { color: colors.tours }, spacer: { height: 16 } },
  connected: {
    button: { marginBottom: 24 },
    color: colors.black,
    container: { flexGrow: 1 },
    description: { fontSize: 16, lineHeight: 24, marginTop: 16 },
    icon: { size: 120 },
    title: { flexGrow: 0, fontSize: 24 },
  },
  fontSize: 16,
  lineHeight: 24,
  shooting: {
    background: { menu: colors.shade60, timer: colors.shade40, timerOpen: colors.shade80 },
    colors: {
      battery: { full: colors.approval, low: colors.alert, medium: colors.informative },
      close: colors.white,
      indicator: colors.white,
      shutter: colors.tours,
      timer: { active: colors.tours, black: colors.black, white: colors.white },
    },
    fontSize: { progress: 16, wait: 16 },
    margins: { close: 16, menu: 24, wait: 16 },
    sizes: {
      battery: 32,
      close: 36,
      menu: 100,
      shutter: 60,
      timer: { height: 44, openHeight: 132, width: 44 },
    },
  },
};
