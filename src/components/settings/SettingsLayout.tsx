import { View } from 'react-native';
import styled from '../../core/ui/UIKit';

/** The frame of the settings screen and its pages: a full-screen column on the secondary background. */
export const SettingsLayout = styled(View).withConfig({ displayName: 'SettingsLayout' })`
  flex: 1;
  align-items: stretch;
  justify-content: center;
  background-color: ${({ theme }) => theme.background.secondary};
`;
