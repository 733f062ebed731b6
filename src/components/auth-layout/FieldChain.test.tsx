/*
 * Renders a chain of four fields, one of each kind and a plain one, inside a small form that holds
 * their texts. The tests check the props that reach the native inputs, the focus passed on by the
 * return key, and the way typed text goes back to the form. Fields are found by test ID, while
 * focus is followed through the input instances.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { TextInput } from 'react-native';
import { renderWithTheme } from '../../../test/renderWithTheme';
import { type ChainField, FieldChain } from './FieldChain';

/**
 * The position in this list is the field's index in the tests; `undefined` stands for the plain
 * text field.
 */
const KINDS = ['email', 'password', 'newPassword', undefined] as const;

function Form({ editable = true, isChained }: { editable?: boolean; isChained?: boolean }) {
  // A fixed number of `useState` calls keeps the order of hooks stable. Each pair of text and
  // setter goes to its field as it is.
  const texts = [useState('a@b.c'), useState(''), useState(''), useState('')];
  const fields: ChainField[] = texts.map((text, index) => ({
    kind: KINDS[index],
    testID: `field${index}`,
    text,
  }));
  return <FieldChain editable={editable} isChained={isChained} fields={fields} />;
}

const input = (index: number) => screen.getByTestId(`field${index}`);

test.each([
  [0, { keyboardType: 'email-address', autoCapitalize: 'none', textContentType: 'username' }],
  [0, { clearButtonMode: 'while-editing', autoCorrect: false }],
  [1, { secureTextEntry: true, autoCapitalize: 'none', textContentType: 'password' }],
  [2, { secureTextEntry: true, textContentType: 'newPassword' }],
  [3, { secureTextEntry: undefined, textContentType: undefined, keyboardType: undefined }],
])('field %i is the kit field of its kind', (index, props) => {
  renderWithTheme(<Form />);
  const { props: shown } = input(index);
  // Only the props named in the row are compared, so others that the kit sets do not matter.
  expect(Object.fromEntries(Object.keys(props).map((key) => [key, shown[key]]))).toEqual(props);
});

test("each field's return key moves to the next one; the last has none", () => {
  // The spy sits on the prototype, so it catches `focus` on each input; `contexts` then holds the
  // `this` of each call and tells which inputs were focused, in order.
  const focus = jest.spyOn(TextInput.prototype, 'focus');
  renderWithTheme(<Form />);
  const inputs = screen.UNSAFE_getAllByType(TextInput).map((found) => found.instance as unknown);
  expect([0, 1, 2, 3].map((index) => input(index).props.returnKeyType)).toEqual([
    'next',
    'next',
    'next',
    undefined,
  ]);

  // Field 0 must focus input 1 and field 2 input 3, so the chain also runs across fields of
  // different kinds.
  fireEvent(input(0), 'submitEditing');
  fireEvent(input(2), 'submitEditing');
  expect(focus.mock.contexts).toEqual([inputs[1], inputs[3]]);
  focus.mockRestore();
});

test('the texts are the form’s: shown and set through the given pair', () => {
  renderWithTheme(<Form />);
  expect(input(0).props.value).toBe('a@b.c');
  // The new value can only appear if the setter reached the form's state and the form rendered
  // again.
  fireEvent.changeText(input(1), 'secret');
  expect(input(1).props.value).toBe('secret');
});

test('unchained fields have no return key; read-only fields take no input', () => {
  // `isChained` takes away the return keys and `editable` the input; the two props work
  // independently.
  renderWithTheme(<Form isChained={false} editable={false} />);
  expect([0, 1, 2, 3].map((index) => input(index).props.returnKeyType)).toEqual([
    undefined,
    undefined,
    undefined,
    undefined,
  ]);
  expect(input(0).props.editable).toBe(false);
});
