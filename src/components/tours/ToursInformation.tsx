import React from 'react';
import { useTranslation } from 'react-i18next';
import styled, { LightText } from '../../core/ui/UIKit';

const Banner = styled.View.withConfig({ displayName: 'ToursInformationBanner' })`
  position: absolute;
  left: 0;
  right: 0;
  bottom: ${({ theme }) => theme.information.bottom}px;
  margin: 0 ${({ theme }) => theme.information.marginHorizontal}px;
  padding: ${({ theme }) => theme.information.padding};
  border-radius: ${({ theme }) => theme.information.borderRadius}px;
  background-color: ${({ theme }) => theme.information.background};
`;

const Message = styled(LightText).withConfig({ displayName: 'ToursInformationMessage' })`
  color: ${({ theme }) => theme.information.fontColor};
`;

/** The notice that a pull-to-refresh could not reach the server. */
export function ToursInformation() {
  const { t } = useTranslation();
  return (
    <Banner testID="tours.information" pointerEvents="none">
      <Message>{t('errorMessage.syncNetworkError')}</Message>
    </Banner>
  );
}
ToursInformation.displayName = 'ToursInformation';
