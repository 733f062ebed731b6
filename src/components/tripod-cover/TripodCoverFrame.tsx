import { View } from 'react-native';
import styled from '../../core/ui/UIKit';

/** The small round frame of the cover picture. */
export const TripodCoverFrame = styled(View).withConfig({ displayName: 'TripodCoverFrame' })`
  width: ${({ theme }) => theme.tripodCover.image.width}px;
  height: ${({ theme }) => theme.tripodCover.image.height}px;
  border-radius: ${({ theme }) => theme.tripodCover.image.borderRadius}px;
  border-width: ${({ theme }) => theme.tripodCover.image.borderWidth}px;
  border-color: ${({ theme }) => theme.tripodCover.image.borderColor};
  overflow: hidden;
  align-items: center;
  justify-content: center;
`;
