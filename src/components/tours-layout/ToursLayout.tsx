import styled from '../../core/ui/UIKit';

/** The full-screen frame of the room and floor pages, on the theme's secondary background. */
export const ToursLayout = styled.View.withConfig({ displayName: 'ToursLayout' })`
  flex: 1;
  flex-direction: column;
  align-items: stretch;
  justify-content: center;
  background-color: ${({ theme }) => theme.background.secondary};
`;
ToursLayout.displayName = 'ToursLayout';
