import React, { cloneElement, type ReactElement } from 'react';
import type { ColorValue } from 'react-native';
import { styled } from '../styled';
import { LightText } from '../texts/Text';
import { useTheme } from '../theme/useTheme';

type Recolourable = ReactElement<{ color?: ColorValue; size?: number }>;

export type EmptyProps = {
  /** An icon element, recoloured and resized. */
  icon?: Recolourable;
  /** A drawing element, recoloured and resized. */
  svg?: Recolourable;
  title?: string;
  text?: string;
  testID?: string;
};

// Insets are stored as length texts ("10px 51px"), which the styled declarations read as they are.
const Frame = styled.View.withConfig({ displayName: 'EmptyFrame' })`
  flex: 1;
  align-items: center;
  justify-content: center;
  padding: ${({ theme }) => theme.empty.padding};
`;

const TextArea = styled.View.withConfig({ displayName: 'EmptyTextArea' })`
  align-items: center;
  padding-top: ${({ theme }) => theme.empty.textArea.paddingTop}px;
`;

const Title = styled(LightText).withConfig({ displayName: 'EmptyTitle' })`
  text-align: center;
  color: ${({ theme }) => theme.empty.title.color};
  font-size: ${({ theme }) => theme.empty.title.fontSize}px;
`;

const Explanation = styled(LightText).withConfig({ displayName: 'EmptyText' })`
  text-align: center;
  color: ${({ theme }) => theme.empty.text.color};
  font-size: ${({ theme }) => theme.empty.text.fontSize}px;
  line-height: ${({ theme }) => theme.empty.text.lineHeight}px;
  padding: ${({ theme }) => theme.empty.text.padding};
`;

function EmptyPicture({ element }: { element: Recolourable }) {
  const { palette, empty } = useTheme();
  return cloneElement(element, { color: palette.secondary.main, size: empty.size });
}
EmptyPicture.displayName = 'EmptyPicture';

/** What a list or tab shows when it has nothing to show. Both lines are always laid out. */
export function Empty({ icon, svg, title, text, testID }: EmptyProps) {
  return (
    <Frame testID={testID}>
      {icon ? <EmptyPicture element={icon} /> : null}
      {svg ? <EmptyPicture element={svg} /> : null}
      <TextArea>
        <Title>{title ?? ''}</Title>
        <Explanation>{text ?? ''}</Explanation>
      </TextArea>
    </Frame>
  );
}
Empty.displayName = 'Empty';
