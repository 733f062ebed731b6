import React, { forwardRef, type ComponentProps } from 'react';
import { View } from 'react-native';
import { TextInputCell, type TextFieldHandle, useTheme } from '../../core/ui/UIKit';

export type TourFormTextInputCellProps = ComponentProps<typeof TextInputCell>;

/** The tour forms' field: the kit's cell in a box of the form's fixed cell height. */
export const TourFormTextInputCell = forwardRef<TextFieldHandle, TourFormTextInputCellProps>(
  function TourFormTextInputCell(props, ref) {
    const { tour } = useTheme();
    return (
      <View style={{ height: tour.form.textInput.height }}>
        <TextInputCell ref={ref} {...props} />
      </View>
    );
  },
);
TourFormTextInputCell.displayName = 'TourFormTextInputCell';
