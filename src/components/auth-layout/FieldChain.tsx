import React, { createRef, useMemo, type RefObject } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import {
  EmailField,
  FormField,
  PasswordField,
  type FormFieldProps,
  type TextFieldHandle,
} from '../../core/ui/UIKit';
import { useFocusRef } from './useFocusRef';

/** A field of a form, in the order its return key moves on. */
export type ChainField = Omit<
  FormFieldProps,
  'value' | 'onChangeText' | 'editable' | 'cellStyle' | 'returnKeyType' | 'onSubmitEditing'
> & {
  /** The kit field it is: a plain text field when absent. */
  kind?: 'email' | 'password' | 'newPassword';
  /** The field's text and its setter, as the form holds them. */
  text: readonly [string, (text: string) => void];
};

type LinkProps = {
  field: ChainField;
  fieldRef: RefObject<TextFieldHandle | null>;
  /** The field the return key moves to; none for the last one. */
  nextRef?: RefObject<TextFieldHandle | null>;
  editable: boolean;
  cellStyle?: StyleProp<ViewStyle>;
};

function ChainLink({ field, fieldRef, nextRef, editable, cellStyle }: LinkProps) {
  const next = useFocusRef(nextRef);
  const {
    kind,
    text: [value, onChangeText],
    ...props
  } = field;
  const chain = {
    ...props,
    ref: fieldRef,
    value,
    onChangeText,
    editable,
    cellStyle,
    ...(nextRef ? { returnKeyType: 'next' as const, onSubmitEditing: next.focus } : {}),
  };
  if (kind === 'email') return <EmailField {...chain} />;
  if (kind === 'password' || kind === 'newPassword') {
    return <PasswordField {...chain} isNew={kind === 'newPassword'} />;
  }
  return <FormField {...chain} />;
}
ChainLink.displayName = 'ChainLink';

export type FieldChainProps = {
  fields: readonly ChainField[];
  /** Whether the fields take input (see `useEditable`). */
  editable: boolean;
  /** The box of each field. */
  cellStyle?: StyleProp<ViewStyle>;
  /** Without it no return key moves on: the fields stand side by side, not in a sequence. */
  isChained?: boolean;
  /** Attached to the first field, for a field before the chain to move to. */
  headRef?: RefObject<TextFieldHandle | null>;
};

/** A form's fields in order; the return key of each moves to the next one. */
export function FieldChain({
  fields,
  editable,
  cellStyle,
  isChained = true,
  headRef,
}: FieldChainProps) {
  const count = fields.length;
  const refs = useMemo(
    () =>
      Array.from({ length: count }, (_, index) =>
        index === 0 && headRef ? headRef : createRef<TextFieldHandle>(),
      ),
    [count, headRef],
  );
  return fields.map((field, index) => (
    <ChainLink
      key={field.testID ?? index}
      field={field}
      fieldRef={refs[index] ?? createRef()}
      nextRef={isChained ? refs[index + 1] : undefined}
      editable={editable}
      cellStyle={cellStyle}
    />
  ));
}
FieldChain.displayName = 'FieldChain';
