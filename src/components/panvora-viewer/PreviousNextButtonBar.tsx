import React from 'react';
import { TouchableOpacity } from 'react-native';
import styled, { ChevronIcon, ChevronRightIcon, useTheme } from '../../core/ui/UIKit';

export type PreviousNextButtonBarProps = {
  /** Given only when there is a previous item; without it the button is disabled. */
  onPressPreviousButton?: () => void;
  onPressNextButton?: () => void;
};

const Bar = styled.View.withConfig({ displayName: 'PreviousNextBar' })`
  position: absolute;
  top: 0;
  bottom: 0;
  left: 0;
  right: 0;
  flex-direction: row;
  align-items: center;
  justify-content: space-between;
  padding: 0 ${({ theme }) => theme.button.prevnext.horizontal}px;
`;

const StepButton = styled(TouchableOpacity).withConfig({
  displayName: 'PreviousNextStepButton',
})<{ $isEnabled: boolean }>`
  align-items: center;
  justify-content: center;
  width: ${({ theme }) => theme.button.prevnext.width}px;
  height: ${({ theme }) => theme.button.prevnext.height}px;
  border-radius: ${({ theme }) => theme.button.prevnext.borderRadius};
  padding-top: ${({ theme }) => theme.button.prevnext.paddingTop}px;
  padding-left: ${({ theme }) => theme.button.prevnext.paddingLeft}px;
  background-color: ${({ theme, $isEnabled }) =>
    $isEnabled
      ? theme.button.prevnext.background.enabled
      : theme.button.prevnext.background.disabled};
`;

/** The previous and next buttons laid over a room or floor page; touches elsewhere pass through. */
export function PreviousNextButtonBar({
  onPressPreviousButton,
  onPressNextButton,
}: PreviousNextButtonBarProps) {
  const { prevnext } = useTheme().button;
  return (
    <Bar pointerEvents="box-none">
      <StepButton
        testID="previousNext.previous"
        $isEnabled={!!onPressPreviousButton}
        disabled={!onPressPreviousButton}
        onPress={onPressPreviousButton}
      >
        <ChevronIcon color={prevnext.fontColor} size={prevnext.iconSize} />
      </StepButton>
      <StepButton
        testID="previousNext.next"
        $isEnabled={!!onPressNextButton}
        disabled={!onPressNextButton}
        onPress={onPressNextButton}
      >
        <ChevronRightIcon color={prevnext.fontColor} size={prevnext.iconSize} />
      </StepButton>
    </Bar>
  );
}
PreviousNextButtonBar.displayName = 'PreviousNextButtonBar';
