import { styled } from '../styled';

/** The inset area of a card's text under its picture; every prop goes to the view. */
export const CardCaption = styled.View.withConfig({ displayName: 'CardCaption' })`
  padding: ${({ theme }) => theme.uiCard.caption.padding};
`;
CardCaption.displayName = 'CardCaption';
