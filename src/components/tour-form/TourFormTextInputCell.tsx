import React, { forwardRef } from 'react';
import {
  FormField,
  type FormFieldProps,
  type TextFieldHandle,
  themedStyles,
} from '../../core/ui/UIKit';

export type TourFormTextInputCellProps = Omit<FormFieldProps, 'cellStyle'>;

const useStyles = themedStyles(({ tour }) => ({ cell: { height: tour.form.textInput.height } }));

/** The tour forms' field: the kit's cell in a box of the form's fixed cell height. */
export const TourFormTextInputCell = forwardRef<TextFieldHandle, TourFormTextInputCellProps>(
  function TourFormTextInputCell(props, ref) {
    return <FormField ref={ref} {...props} cellStyle={useStyles().cell} />;
  },
);
TourFormTextInputCell.displayName = 'TourFormTextInputCell';
