import React, { forwardRef, useCallback, useEffect, useRef, type ForwardedRef } from 'react';
import { useTheme } from '../theme/useTheme';
import { Field, type FieldProps } from './Field';
import type { FieldHandle } from './useFieldText';

export type TextInputCellProps = Omit<FieldProps, 'label' | 'title' | 'value'> & {
  /** The floating label. */
  title?: string;
  /** The text the owner holds; a value that differs from the field's text replaces it. */
  value?: string | null;
};

function assignObjectRef(ref: ForwardedRef<FieldHandle>, field: FieldHandle | null) {
  // Only reference objects receive the field; the form screens all pass objects.
  if (ref && typeof ref === 'object') ref.current = field;
}

/** The form field of the app: a text field in the colours and sizes of the cell theme. */
export const TextInputCell = forwardRef<FieldHandle, TextInputCellProps>(function TextInputCell(
  {
    title,
    value,
    autoCorrect = false,
    autoFocus = false,
    disabled = false,
    editable = true,
    ...rest
  },
  ref,
) {
  const theme = useTheme();
  const cell = theme.textInputCell;
  const field = useRef<FieldHandle | null>(null);
  const attach = useCallback(
    (instance: FieldHandle | null) => {
      field.current = instance;
      assignObjectRef(ref, instance);
    },
    [ref],
  );

  useEffect(() => {
    const shown = field.current;
    if (shown && shown.getValue() !== (value ?? '')) shown.setValue(value);
  }, [value]);

  return (
    <Field
      ref={attach}
      label={title}
      fontSize={cell.fontSize}
      labelFontSize={cell.label.fontSize}
      textColor={cell.color}
      tintColor={cell.focus.color}
      baseColor={disabled ? cell.disabled.color : cell.label.color}
      errorColor={cell.error.color}
      titleTextStyle={{ fontSize: cell.error.fontSize }}
      lineWidth={1}
      activeLineWidth={1}
      disabledLineWidth={1}
      disabledLineType="solid"
      autoCorrect={autoCorrect}
      autoFocus={autoFocus}
      disabled={disabled}
      editable={editable}
      {...rest}
    />
  );
});
TextInputCell.displayName = 'TextInputCell';
