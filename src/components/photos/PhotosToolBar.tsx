/*
 * Renders a row of one or two equal-width buttons together with the overlays they lead to. Whether
 * the sheet of photo sources is open is the only state held here, and the callback that closes it
 * goes to both source hooks, so that the flows they run can dismiss the sheet themselves. The
 * layout choice is read from and written to GlobalContext, and the second button is drawn from
 * that shared value. The theme gives sizes and colours, and the safe-area inset decides how far
 * the bar reaches down.
 */
import React, { type ComponentType, useCallback, useContext, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { logEvent } from '../../core/analytics';
import { AnalyticsEvent, PhotosLayoutLabel } from '../../core/analyticsEvents';
import { GlobalContext } from '../../core/GlobalContext';
import { PhotosType } from '../../core/preferences';
import {
  AddPhotoAlert,
  CardsIcon,
  HighlightTouchable,
  ImagesIcon,
  KiveoView,
  LightText,
  ListIcon,
  ModalIndicator,
  themedStyles,
  useTheme,
} from '../../core/ui/UIKit';
import { TourScreenContext } from '../tour/TourScreenContext';
import { usePhotoSources } from './usePhotoSources';
import { useShootFlow } from './useShootFlow';

/**
 * Narrowed to the two props the bar passes, so any icon that accepts a colour and a size fits.
 */
type IconComponent = ComponentType<{ color?: string; size?: number }>;

type ToolBarItemProps = {
  Icon: IconComponent;
  label: string;
  onPress: () => void;
  /**
   * Space kept free under the icon and label. The bar grows by the same amount, so the content
   * stays centred in the theme's own height.
   */
  bottomPadding: number;
  testID: string;
};

function ToolBarItem({ Icon, label, onPress, bottomPadding, testID }: ToolBarItemProps) {
  const { palette, toolBar } = useTheme();
  const styles = useStyles();
  return (
    <HighlightTouchable
      testID={testID}
      accessibilityRole="button"
      underlayColor={palette.primary.contrast}
      onPress={onPress}
      style={styles.item}
    >
      <View style={[styles.itemContent, { paddingBottom: bottomPadding }]}>
        <Icon color={toolBar.icon.color} size={toolBar.icon.size} />
        <LightText style={styles.label}>{label}</LightText>
      </View>
    </HighlightTouchable>
  );
}
ToolBarItem.displayName = 'ToolBarItem';

export type PhotosToolBarProps = { hasRooms: boolean };

/**
 * The bar under a tour's photos: "Add Photo" opens the sheet of photo sources (the 360-degree
 * camera, the phone's camera and the library), and with rooms a second item switches between
 * cards and rows. The shoot view stays mounted, so that it keeps its self-timer between shots.
 */
export function PhotosToolBar({ hasRooms }: PhotosToolBarProps) {
  const { t } = useTranslation();
  const { toolBar } = useTheme();
  const styles = useStyles();
  const { bottom } = useSafeAreaInsets();
  const { showAddPhotoAlert } = useContext(TourScreenContext);
  const { photosType, setPhotosType } = useContext(GlobalContext);
  // Open on arrival at a freshly created tour.
  const [sheetVisible, setSheetVisible] = useState(showAddPhotoAlert);
  // Keeps one identity across renders, because the state setter never changes and the dependency
  // list is empty.
  const closeSheet = useCallback(() => setSheetVisible(false), []);
  const openSheet = useCallback(() => setSheetVisible(true), []);
  const { onCamera, onLibrary } = usePhotoSources(closeSheet);
  const shootFlow = useShootFlow(closeSheet);

  // The second button names the layout a press leads to, not the one on screen: with cards shown
  // it offers the list.
  const isCard = photosType === PhotosType.Card;
  const toggleLayout = useCallback(() => {
    const next = isCard ? PhotosType.List : PhotosType.Card;
    setPhotosType(next);
    // The result is discarded, so the switch of layout never waits for the log. From cards, both
    // the label and the value describe the list.
    void logEvent({
      action: AnalyticsEvent.ChangePhotosView,
      label: isCard ? PhotosLayoutLabel.List : PhotosLayoutLabel.Card,
      value: next,
    });
  }, [isCard, setPhotosType]);

  // Phones with a home indicator: the bar grows into the inset, less the theme's allowance.
  const extra = bottom > 0 ? bottom + toolBar.paddingBottom : 0;

  // The overlays are siblings of the bar, so its fixed height and row direction do not lay them
  // out.
  return (
    <>
      <AddPhotoAlert
        visible={sheetVisible}
        onCancel={closeSheet}
        onKiveo={shootFlow.onKiveo}
        onCamera={onCamera}
        onLibrary={onLibrary}
      />
      <KiveoView {...shootFlow.kiveoView} />
      <View testID="photosToolBar" style={[styles.bar, { height: toolBar.height + extra }]}>
        <ToolBarItem
          testID="photosToolBar.addPhoto"
          Icon={ImagesIcon}
          label={t('tours.addPhoto')}
          onPress={openSheet}
          bottomPadding={extra}
        />
        {hasRooms ? (
          <>
            <View style={styles.divider} />
            <ToolBarItem
              testID="photosToolBar.layout"
              Icon={isCard ? ListIcon : CardsIcon}
              label={t(isCard ? 'tours.list' : 'tours.cards')}
              onPress={toggleLayout}
              bottomPadding={extra}
            />
          </>
        ) : null}
      </View>
      <ModalIndicator visible={shootFlow.isBusy} />
    </>
  );
}
PhotosToolBar.displayName = 'PhotosToolBar';

/**
 * Declared below the components that call it, which works because they call it while rendering,
 * after the module has been evaluated.
 */
const useStyles = themedStyles(({ toolBar }) => ({
  bar: { flexDirection: 'row' },
  item: { flex: 1, borderTopColor: toolBar.borderColor, borderTopWidth: toolBar.borderWidth },
  itemContent: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: toolBar.fontSize, marginLeft: toolBar.margin },
  divider: { width: toolBar.borderWidth, backgroundColor: toolBar.borderColor },
}));
