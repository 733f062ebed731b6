import React, { forwardRef } from 'react';
import { TextInputCell, type TextFieldHandle } from '../../core/ui/UIKit';

type MultilineTextInputCellProps = React.ComponentProps<typeof TextInputCell>;

/** The kit's field for a text of several lines: it grows with the text instead of scrolling. */
export const MultilineTextInputCell = forwardRef<TextFieldHandle, MultilineTextInputCellProps>(
  function MultilineTextInputCell(props, ref) {
    return <TextInputCell ref={ref} {...props} multiline scrollEnabled={false} />;
  },
);
MultilineTextInputCell.displayName = 'MultilineTextInputCell';
