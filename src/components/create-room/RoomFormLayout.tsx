import styled from '../../core/ui/UIKit';

/** The full-size column of the create and rename forms, on the theme's secondary background. */
export const RoomFormLayout = styled.View.withConfig({ displayName: 'RoomFormLayout' })`
  flex: 1;
  flex-direction: column;
  background-color: ${({ theme }) => theme.background.secondary};
`;
RoomFormLayout.displayName = 'RoomFormLayout';
