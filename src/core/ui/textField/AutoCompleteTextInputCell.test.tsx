/*
 * Exercises the suggestion input in two ways: the pure filter through a table of cases, and the
 * rendered cell through typed text, presses and simulated keyboard events. The list is observed
 * from outside by its style height and by the test ids of its rows, both of which depend on the
 * keyboard being reported as shown. The row maximum is computed while the module loads, so its
 * cases load a fresh copy under a chosen window height.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import type * as ReactNativeModule from 'react-native';
import { DeviceEventEmitter, StyleSheet } from 'react-native';
import { renderWithTheme } from '../../../../test/renderWithTheme';
import {
  AutoCompleteTextInputCell,
  MAX_SUGGESTION_ROWS,
  SUGGESTION_ROW_HEIGHT,
  suggestionsFor,
} from './AutoCompleteTextInputCell';
import type * as CellModule from './AutoCompleteTextInputCell';

/**
 * Six candidates, more than either row maximum, so the height cap shows; "bed" matches exactly two
 * of them.
 */
const ROOMS = ['Kitchen', 'Living room', 'Bedroom', 'Bathroom', 'Guest bedroom', 'Garage'];

/**
 * The list's style is an array with the computed height in its second entry, so it is flattened
 * before reading.
 */
const listHeight = () =>
  (StyleSheet.flatten(screen.getByTestId('room.suggestions').props.style) as { height: number })
    .height;
/**
 * The dot after "suggestion" keeps the list's own id, `room.suggestions`, out of the matches.
 */
const rows = () => screen.queryAllByTestId(/^room\.suggestion\./);
/**
 * Wrapped in `act` so that the state change caused by the event is rendered before the next
 * expectation.
 */
const keyboard = (event: 'keyboardDidShow' | 'keyboardDidHide') =>
  act(() => DeviceEventEmitter.emit(event, {}));

describe('suggestionsFor', () => {
  it.each([
    ['a candidate that differs only in case', 'kitchen', ['Kitchen']],
    ['a candidate equal letter for letter is left out', 'Kitchen', []],
    ['candidates that contain the text, in their order', 'BED', ['Bedroom', 'Guest bedroom']],
    ['every candidate for the empty text', '', ROOMS],
  ])('%s', (_case, text, expected) => {
    expect(suggestionsFor(ROOMS, text)).toEqual(expected);
  });
});

describe('AutoCompleteTextInputCell', () => {
  it('suggests every candidate for an empty start, only while the keyboard is up', () => {
    renderWithTheme(
      <AutoCompleteTextInputCell
        testID="room"
        candidates={ROOMS}
        defaultValue=""
        onComplete={jest.fn()}
      />,
    );
    expect(listHeight()).toBe(0);
    expect(rows()).toHaveLength(0);

    keyboard('keyboardDidShow');
    // All six candidates match, yet the height stops at the maximum: four rows of 49 give 196
    // points.
    expect(listHeight()).toBe(SUGGESTION_ROW_HEIGHT * MAX_SUGGESTION_ROWS);
    expect(rows().length).toBeGreaterThan(0);

    keyboard('keyboardDidHide');
    expect(listHeight()).toBe(0);
    expect(rows()).toHaveLength(0);
  });

  it('starts without suggestions for a given text, filters as the user types and fills in a picked one', () => {
    const onChangeText = jest.fn();
    const onComplete = jest.fn();
    renderWithTheme(
      <AutoCompleteTextInputCell
        testID="room"
        candidates={ROOMS}
        defaultValue="Hall"
        onChangeText={onChangeText}
        onComplete={onComplete}
      />,
    );
    keyboard('keyboardDidShow');
    expect(rows()).toHaveLength(0);

    fireEvent.changeText(screen.getByTestId('room'), 'bed');
    expect(onChangeText).toHaveBeenCalledWith('bed');
    // "Bedroom" and "Guest bedroom" match, so the list is 2 * 49 = 98 points high.
    expect(listHeight()).toBe(2 * SUGGESTION_ROW_HEIGHT);
    fireEvent.press(screen.getByText('Guest bedroom'));

    expect(onComplete).toHaveBeenCalledWith('Guest bedroom');
    // Still the single call from typing "bed": picking reports through `onComplete` alone.
    expect(onChangeText).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('room').props.value).toBe('Guest bedroom');
    expect(rows()).toHaveLength(0);
  });

  // The two heights sit on either side of the strict `> 568` comparison, so 568 itself still
  // counts as small.
  it.each([
    [568, 3],
    [569, 4],
  ])(
    'on a window %i points high shows at most %i rows, decided when the kit loads',
    (height, rows) => {
      // A separate module registry makes the constant be computed again; the copy imported at the
      // top keeps its value.
      jest.isolateModules(() => {
        /* eslint-disable @typescript-eslint/no-require-imports -- loaded again on another phone */
        const { Dimensions } = require('react-native') as typeof ReactNativeModule;
        jest
          .spyOn(Dimensions, 'get')
          .mockReturnValue({ width: 320, height, scale: 2, fontScale: 1 });
        // Must come after the mock, because the window height is read during this call.
        const cell = require('./AutoCompleteTextInputCell') as typeof CellModule;
        /* eslint-enable @typescript-eslint/no-require-imports */
        expect(cell.MAX_SUGGESTION_ROWS).toBe(rows);
      });
    },
  );

  it('stops listening to the keyboard when it goes away', () => {
    const { unmount } = renderWithTheme(
      <AutoCompleteTextInputCell testID="room" candidates={ROOMS} onComplete={jest.fn()} />,
    );
    // Compared with a count taken while mounted, so listeners registered elsewhere do not matter.
    const before = DeviceEventEmitter.listenerCount('keyboardDidShow');
    unmount();
    expect(DeviceEventEmitter.listenerCount('keyboardDidShow')).toBe(before - 1);
  });
});
