/** One entry of a header menu, as a screen gives it. */
export type MenuOption = {
  title: string;
  /** Run when the entry is chosen. */
  callback?: () => void;
  destructive?: boolean;
  /** The cancel entry, which screens add last on iOS only. */
  cancel?: boolean;
};

/** The entries in the form both platform menus take. */
export type NativeMenuOptions = {
  options: string[];
  /** Positions of every destructive entry, in order. */
  destructiveButtonIndex: number[];
  /** Position of the last entry marked as cancel. */
  cancelButtonIndex?: number;
};

/** The platform form of a menu; nothing without a list of entries. */
export function buildNativeMenuOptions(
  options: readonly MenuOption[] | undefined,
): NativeMenuOptions | undefined {
  if (!options) return undefined;
  const destructiveButtonIndex: number[] = [];
  let cancelButtonIndex: number | undefined;
  options.forEach((option, index) => {
    if (option.destructive) destructiveButtonIndex.push(index);
    if (option.cancel) cancelButtonIndex = index;
  });
  return {
    options: options.map((option) => option.title),
    destructiveButtonIndex,
    ...(cancelButtonIndex === undefined ? {} : { cancelButtonIndex }),
  };
}

export type PopupMenuProps = {
  /** The menu is to be shown. */
  isShow: boolean;
  nativeOptions?: NativeMenuOptions;
  /** Told the chosen position; a position without an entry only closes. */
  onMenuItemPress: (index: number) => void;
  testID?: string;
};
