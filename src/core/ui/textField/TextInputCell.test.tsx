/*
 * Checks the form cell and the field under it through rendered output: label position, colours and
 * box height are read back from the flattened styles of views found by test id. Parts are
 * addressed by suffixes on the field's own id, such as `.label`, `.helper` and `.box`, so renaming
 * one breaks these lookups. Timers are faked, and the cases that watch a transition move the clock
 * by 225 ms before they look at its end state. The cell cases take their colours from the theme,
 * while most Field cases pass their own.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';
import { StyleSheet } from 'react-native';
import { renderWithTheme } from '../../../../test/renderWithTheme';
import { defaultTheme } from '../theme/defaultTheme';
import { Field } from './Field';
import type { FieldHandle } from './useFieldText';
import { TextInputCell } from './TextInputCell';

const cell = defaultTheme.textInputCell;

/** The label's scale and lift, read from the view that moves it. */
function labelPlace(testID: string) {
  const mover = screen.getByTestId(`${testID}.label.mover`);
  // The transform is read by position, scale first and translateY second; swapping the two in the
  // view would make both results undefined.
  const { transform } = StyleSheet.flatten(mover.props.style) as {
    transform: [{ scale: number }, { translateY: number }];
  };
  return { scale: transform[0].scale, lift: transform[1].translateY };
}

const colourOf = (testID: string) =>
  (StyleSheet.flatten(screen.getByTestId(testID).props.style) as { color?: string }).color;

/**
 * The resting lift is 12 + 4 + 4 = 20 and the raised scale 0.75. Both are compared exactly, so a
 * finished animation has to land on its end value.
 */
const RESTING = { scale: 1, lift: 12 + 4 + 0.25 * 16 };
const RAISED = { scale: 12 / 16, lift: 0 };

// The fake clock has to be in place before a case renders, or its animations would run on real
// time and `wait` could not move them.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('TextInputCell', () => {
  it('keeps the label of an empty field down while focused, raises it with the first character and lowers it when emptied', () => {
    const onChangeText = jest.fn();
    renderWithTheme(<TextInputCell testID="name" title="Name" onChangeText={onChangeText} />);
    const input = screen.getByTestId('name');
    expect(labelPlace('name')).toEqual(RESTING);

    // Focus without text gets the full 225 ms to act, so a label that started to rise would be
    // caught.
    fireEvent(input, 'focus');
    wait(225);
    expect(labelPlace('name')).toEqual(RESTING);

    fireEvent.changeText(input, 'K');
    expect(onChangeText).toHaveBeenCalledWith('K');
    // After 100 of the 225 ms the scale must still be above 0.75, which tells a running animation
    // from a jump; the next 125 ms complete it.
    wait(100);
    expect(labelPlace('name').scale).toBeGreaterThan(RAISED.scale);
    wait(125);
    expect(labelPlace('name')).toEqual(RAISED);

    // No blur was fired, so the label goes down because the text is empty, although the field
    // still has the focus.
    fireEvent.changeText(input, '');
    wait(225);
    expect(labelPlace('name')).toEqual(RESTING);
  });

  it('shows a value the owner sets later without telling onChangeText, and hands its field to a reference', () => {
    const onChangeText = jest.fn();
    const ref = createRef<FieldHandle>();
    const { rerender } = renderWithTheme(
      <TextInputCell ref={ref} testID="city" title="City" onChangeText={onChangeText} />,
    );
    expect(screen.getByTestId('city').props.value).toBe('');
    // The changed `value` runs the cell's effect: the field holds '' and the owner 'Lyon', so
    // `setValue` is called, which bypasses `onChangeText`.
    rerender(
      <TextInputCell
        ref={ref}
        testID="city"
        title="City"
        value="Lyon"
        onChangeText={onChangeText}
      />,
    );
    expect(screen.getByTestId('city').props.value).toBe('Lyon');
    expect(ref.current?.getValue()).toBe('Lyon');
    expect(onChangeText).not.toHaveBeenCalled();
  });

  it('takes the cell theme, and the disabled colour as its base colour while disabled', () => {
    const { rerender } = renderWithTheme(<TextInputCell testID="a" title="A" value="x" />);
    expect(screen.getByTestId('a')).toHaveStyle({ color: cell.color, fontSize: cell.fontSize });
    rerender(<TextInputCell testID="a" title="A" value="x" disabled />);
    expect(screen.getByTestId('a')).toHaveStyle({ color: cell.disabled.color });
    expect(colourOf('a.label')).toBe(cell.disabled.color);
    expect(screen.getByTestId('a').props.editable).toBe(false);
  });
});

describe('Field', () => {
  // Three clearly different colours, written as the `rgba(...)` strings a colour interpolation
  // yields, because `toBe` compares the text exactly.
  const colours = {
    baseColor: 'rgba(1, 1, 1, 1)',
    tintColor: 'rgba(0, 0, 255, 1)',
    errorColor: 'rgba(255, 0, 0, 1)',
  };

  it('turns to the error colours and text over 225 ms, and back to the tint while focused', () => {
    const { rerender } = renderWithTheme(
      <Field testID="f" label="Email" title="Your address" {...colours} />,
    );
    fireEvent(screen.getByTestId('f'), 'focus');
    wait(225);
    expect(colourOf('f.label')).toBe(colours.tintColor);
    expect(screen.getByText('Your address')).toBeOnTheScreen();

    // In `focusColor` the tint sits at 1 and the error at -1, so this change runs through the base
    // colour at 0 on its way.
    rerender(<Field testID="f" label="Email" title="Your address" error="Wrong" {...colours} />);
    wait(225);
    expect(screen.queryByText('Wrong')).toBeOnTheScreen();
    expect(colourOf('f.label')).toBe(colours.errorColor);
    expect(colourOf('f.helper')).toBe(colours.errorColor);

    // The field was not blurred, so dropping the error leads back to the tint and not to the base
    // colour.
    rerender(<Field testID="f" label="Email" title="Your address" {...colours} />);
    wait(225);
    expect(colourOf('f.label')).toBe(colours.tintColor);
    expect(screen.getByText('Your address')).toBeOnTheScreen();
  });

  it('shows an error it is created with from the start', () => {
    renderWithTheme(<Field testID="f" label="Email" title="T" error="Wrong" {...colours} />);
    expect(screen.getByText('Wrong')).toBeOnTheScreen();
    // There is no `wait` here: the error colour has to be there on the first render, without a
    // transition from the base colour.
    expect(colourOf('f.label')).toBe(colours.errorColor);
  });

  // An error is passed as well, to show that disabled outranks it.
  it('while disabled lets touches through and draws everything in the base colour', () => {
    renderWithTheme(
      <Field testID="f" label="Email" value="a@b.c" error="Wrong" disabled {...colours} />,
    );
    expect(screen.getByTestId('f').props.editable).toBe(false);
    expect(screen.getByTestId('f')).toHaveStyle({ color: colours.baseColor });
    expect(colourOf('f.label')).toBe(colours.baseColor);
    expect(colourOf('f.helper')).toBe(colours.baseColor);
    expect(screen.getByTestId('f.area').props.pointerEvents).toBe('none');
  });

  it('grows a multiline field with its content but never below one line', () => {
    renderWithTheme(<Field testID="f" label="Notes" multiline />);
    // The box holds the insets (16 + 12 + 4 + 8) and the content height.
    const row = () => {
      const box = StyleSheet.flatten(screen.getByTestId('f.box').props.style) as { height: number };
      // Takes the 40 of insets off, so the cases below compare the content's share alone.
      return { height: box.height - 40 };
    };
    expect(row().height).toBe(24);
    fireEvent(screen.getByTestId('f'), 'contentSizeChange', {
      nativeEvent: { contentSize: { width: 100, height: 40.2 } },
    });
    // A reported 40.2 counts as 41, and 4 more are added: 45 in the row, 85 for the box.
    expect(row().height).toBe(41 + 4);
    fireEvent(screen.getByTestId('f'), 'contentSizeChange', {
      nativeEvent: { contentSize: { width: 100, height: 3 } },
    });
    // Even with the extra 4, a content height of 3 stays far below 24, so the one-line minimum
    // applies.
    expect(row().height).toBe(24);
  });

  it('shows a default text in the base colour until the first focus makes it the value', () => {
    const ref = createRef<FieldHandle>();
    // The null matters: `useFieldText` shows the default for a null value, while an undefined one
    // would show as ''.
    renderWithTheme(
      <Field ref={ref} testID="f" label="L" value={null} defaultValue="Kitchen" {...colours} />,
    );
    expect(screen.getByTestId('f').props.value).toBe('Kitchen');
    expect(screen.getByTestId('f')).toHaveStyle({ color: colours.baseColor });
    // The first focus ends the default state, so the handler must copy the shown text into the
    // value; otherwise the field would turn empty here.
    fireEvent(screen.getByTestId('f'), 'focus');
    expect(ref.current?.getValue()).toBe('Kitchen');
    expect(screen.getByTestId('f')).not.toHaveStyle({ color: colours.baseColor });
  });
});
