import React, { useContext, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Platform, View } from 'react-native';
import styled, {
  Image,
  Loading,
  ModalIndicator,
  TextButton,
  ThemeContext,
} from '../../core/ui/UIKit';
import type { S3Object } from '../../data/api/apiTypes';
import { getS3ObjectUrl } from '../../data/pictures/imageUrls';
import { ItemLabel } from '../settings/settingRows';
import { showActionMenu } from './showActionMenu';
import { confirmRemoval } from './tripodCoverAlerts';
import { runCameraFlow, runLibraryFlow, type UpdateTeamTripodCover } from './tripodCoverFlows';
import { TripodCoverDefault } from './TripodCoverDefault';
import { TripodCoverFrame } from './TripodCoverFrame';
import { buildTripodCoverMenu } from './tripodCoverMenu';

export type TripodCoverProps = {
  loading: boolean;
  tripodCover?: S3Object | null;
  updateTeamTripodCover: UpdateTeamTripodCover;
  removeTeamTripodCover: () => void;
};

const Row = styled(View).withConfig({ displayName: 'TripodCoverRow' })`
  flex-direction: row;
  align-items: center;
  height: ${({ theme }) => theme.setting.list.item.height}px;
  padding-left: ${({ theme }) => theme.tripodCover.item.paddingLeft}px;
  padding-right: ${({ theme }) => theme.tripodCover.item.paddingRight}px;
  background-color: ${({ theme }) => theme.setting.list.item.background};
`;

const Label = styled(ItemLabel).withConfig({ displayName: 'TripodCoverLabel' })`
  padding-left: ${({ theme }) => theme.tripodCover.item.label.paddingLeft}px;
`;

const Gap = styled(View).withConfig({ displayName: 'TripodCoverGap' })`
  flex: 1;
`;

const Anchor = styled(View).withConfig({ displayName: 'TripodCoverAnchor' })`
  width: ${({ theme }) => theme.tripodCover.popUp.width}px;
  height: ${({ theme }) => theme.tripodCover.popUp.height}px;
`;

function CoverPicture({ loading, tripodCover }: Pick<TripodCoverProps, 'loading' | 'tripodCover'>) {
  const { image } = useContext(ThemeContext).tripodCover;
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
        style={{ width: image.width, height: image.height }}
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
  const theme = useContext(ThemeContext);
  const anchor = useRef<View>(null);
  const [isIndicatorVisible, setIndicatorVisible] = useState(false);
  const hasCover = !!tripodCover;

  const menu = useMemo(
    () =>
      buildTripodCoverMenu(
        t,
        Platform.OS,
        {
          takePhoto: () => void runCameraFlow({ t, updateTeamTripodCover, setIndicatorVisible }),
          chooseFromLibrary: () => void runLibraryFlow({ t, updateTeamTripodCover }),
          remove: hasCover ? () => confirmRemoval(t, removeTeamTripodCover) : undefined,
        },
        anchor,
      ),
    [hasCover, removeTeamTripodCover, t, updateTeamTripodCover],
  );

  return (
    <Row testID="tripodCover">
      <CoverPicture loading={loading} tripodCover={tripodCover} />
      <Label numberOfLines={1}>{t('setting.tripodCover')}</Label>
      <Gap />
      <Anchor ref={anchor} collapsable={false} />
      <TextButton
        testID="tripodCover.change"
        variant="primary"
        onPress={() => showActionMenu(menu)}
      >
        {t('setting.change')}
      </TextButton>
      <ModalIndicator visible={isIndicatorVisible} backgroundColor={theme.palette.secondary.main} />
    </Row>
  );
}
TripodCover.displayName = 'TripodCover';
