/*
 * Shows the team's tripod cover in a settings row and offers the menu that changes or removes it.
 * The row stores nothing itself: the cover comes in through the props, and a picked picture or a
 * confirmed removal goes out through the two callbacks, after which the parent passes the new
 * cover down. Its only state is the activity indicator, which the camera flow switches on and off.
 */
import React, { useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Platform, View } from 'react-native';
import {
  Image,
  Loading,
  ModalIndicator,
  TextButton,
  themedStyles,
  useTheme,
} from '../../core/ui/UIKit';
import type { S3Object } from '../../data/api/apiTypes';
import { getS3ObjectUrl } from '../../data/pictures/imageUrls';
import { ItemLabel } from '../settings-layout/settingRows';
import { showActionMenu } from './showActionMenu';
import { confirmRemoval } from './tripodCoverAlerts';
import { runCameraFlow, runLibraryFlow, type UpdateTeamTripodCover } from './tripodCoverFlows';
import { TripodCoverDefault } from './TripodCoverDefault';
import { TripodCoverFrame } from './TripodCoverFrame';
import { buildTripodCoverMenu } from './tripodCoverMenu';

export type TripodCoverProps = {
  loading: boolean;
  tripodCover?: S3Object | null;
  /**
   * Its promise tells the flows the outcome: a rejection ends in their failure handling.
   */
  updateTeamTripodCover: UpdateTeamTripodCover;
  removeTeamTripodCover: () => void;
};

const useStyles = themedStyles(({ setting, tripodCover }) => ({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: setting.list.item.height,
    paddingLeft: tripodCover.item.paddingLeft,
    paddingRight: tripodCover.item.paddingRight,
    backgroundColor: setting.list.item.background,
  },
  label: { paddingLeft: tripodCover.item.label.paddingLeft },
  gap: { flex: 1 },
  anchor: { width: tripodCover.popUp.width, height: tripodCover.popUp.height },
  image: { width: tripodCover.image.width, height: tripodCover.image.height },
}));

/**
 * Loading wins over a cover that is already known; a null or undefined cover gives the
 * placeholder.
 */
function CoverPicture({ loading, tripodCover }: Pick<TripodCoverProps, 'loading' | 'tripodCover'>) {
  const styles = useStyles();
  if (loading) {
    return (
      <TripodCoverFrame>
        <Loading />
      </TripodCoverFrame>
    );
  }
  if (!tripodCover) return <TripodCoverDefault />;
  return (
    <TripodCoverFrame>
      <Image
        testID="tripodCover.image"
        source={{ uri: getS3ObjectUrl(tripodCover) }}
        style={styles.image}
      />
    </TripodCoverFrame>
  );
}
CoverPicture.displayName = 'CoverPicture';

/** The team's tripod cover row: the picture, and Change with its menu. */
export function TripodCover({
  loading,
  tripodCover,
  updateTeamTripodCover,
  removeTeamTripodCover,
}: TripodCoverProps) {
  const { t } = useTranslation();
  const theme = useTheme();
  const styles = useStyles();
  // Marks where the iOS sheet points. The view has no children, so `collapsable={false}` keeps it
  // in the native tree; without a native handle the menu would not open.
  const anchor = useRef<View>(null);
  const [isIndicatorVisible, setIndicatorVisible] = useState(false);
  // A boolean, so that a new cover object does not rebuild the menu; only gaining or losing the
  // cover does, which adds or drops Remove.
  const hasCover = !!tripodCover;

  const menu = useMemo(
    () =>
      buildTripodCoverMenu(
        t,
        Platform.OS,
        {
          // The press does not wait for the flow, which shows its own failures; `void` marks the
          // promise as deliberately dropped.
          takePhoto: () => void runCameraFlow({ t, updateTeamTripodCover, setIndicatorVisible }),
          // This flow gets no indicator setter, so the library path runs without the activity
          // indicator.
          chooseFromLibrary: () => void runLibraryFlow({ t, updateTeamTripodCover }),
          remove: hasCover ? () => confirmRemoval(t, removeTeamTripodCover) : undefined,
        },
        anchor,
      ),
    [hasCover, removeTeamTripodCover, t, updateTeamTripodCover],
  );

  return (
    <View testID="tripodCover" style={styles.row}>
      <CoverPicture loading={loading} tripodCover={tripodCover} />
      <ItemLabel numberOfLines={1} style={styles.label}>
        {t('setting.tripodCover')}
      </ItemLabel>
      <View style={styles.gap} />
      <View ref={anchor} collapsable={false} style={styles.anchor} />
      <TextButton
        testID="tripodCover.change"
        variant="primary"
        onPress={() => showActionMenu(menu)}
      >
        {t('setting.change')}
      </TextButton>
      <ModalIndicator visible={isIndicatorVisible} backgroundColor={theme.palette.secondary.main} />
    </View>
  );
}
TripodCover.displayName = 'TripodCover';
