/*
 * Renders the sheet with the theme and checks which choices it offers, which callback a tap
 * reaches and how much room stays under the panel. `renderSheet` makes new mocks for each render
 * and returns them for counting calls. Labels are looked up through the same `i18n` the sheet
 * uses, so the translations are started before any test runs.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { renderWithTheme } from '../../../test/renderWithTheme';
import { i18n, initializeLanguage } from '../translations';
import type * as SafeAreaModule from 'react-native-safe-area-context';
import { AddPhotoAlert } from './AddPhotoAlert';
import type * as SheetModule from './AddPhotoAlert';

/**
 * Without `withKiveo` the prop is passed as undefined, which the sheet treats like a missing one.
 */
function renderSheet(withKiveo: boolean) {
  const handlers = {
    onCancel: jest.fn(),
    onCamera: jest.fn(),
    onLibrary: jest.fn(),
    onKiveo: withKiveo ? jest.fn() : undefined,
  };
  renderWithTheme(<AddPhotoAlert visible {...handlers} />);
  return handlers;
}

beforeAll(() => initializeLanguage());

describe('AddPhotoAlert', () => {
  it('offers the 360-degree camera only when the caller supports it', () => {
    renderSheet(false);
    expect(screen.queryByTestId('addPhotoAlert.kiveo')).not.toBeOnTheScreen();
    expect(screen.getByText(i18n.t('photo.camera'))).toBeOnTheScreen();
    expect(screen.getByText(i18n.t('photo.library'))).toBeOnTheScreen();
    screen.unmount();
    renderSheet(true);
    expect(screen.getByText(i18n.t('photo.kiveo'))).toBeOnTheScreen();
  });

  it.each([
    ['the 360-degree camera', 'addPhotoAlert.kiveo', 'onKiveo'],
    ['the camera', 'addPhotoAlert.camera', 'onCamera'],
    ['the library', 'addPhotoAlert.library', 'onLibrary'],
  ] as const)('a tap on %s calls only its handler', (_tile, testID, handler) => {
    const handlers = renderSheet(true);
    fireEvent.press(screen.getByTestId(testID));
    // Goes through all handlers, so a tile tap that also reached the surrounding `onCancel` would
    // fail. The name is part of the compared object so that a failure tells which handler was
    // wrong.
    for (const [name, fn] of Object.entries(handlers)) {
      expect({ name, calls: fn?.mock.calls.length }).toEqual({
        name,
        calls: name === handler ? 1 : 0,
      });
    }
  });

  it.each([
    ['the dimmed area', 'addPhotoAlert'],
    ['the close icon', 'addPhotoAlert.close'],
    ['the Cancel button', 'tourScreenCloseTextButton'],
  ])('a tap on %s cancels once', (_place, testID) => {
    // The close icon and the Cancel button lie inside the dimmed area, which cancels too; a tap
    // handled by both would count 2.
    const handlers = renderSheet(true);
    fireEvent.press(screen.getByTestId(testID));
    expect(handlers.onCancel).toHaveBeenCalledTimes(1);
    expect(handlers.onCamera).not.toHaveBeenCalled();
  });

  // The title has no handler of its own, so the press goes up to the surrounding `Pressable`.
  it('a tap on the title cancels', () => {
    const handlers = renderSheet(false);
    fireEvent.press(screen.getByText(i18n.t('photo.addPhotos')));
    expect(handlers.onCancel).toHaveBeenCalledTimes(1);
  });

  it('leaves 17 points under the panel on a phone without a home indicator', () => {
    renderSheet(false);
    expect(StyleSheet.flatten(screen.getByTestId('addPhotoAlert.panel').props.style)).toMatchObject(
      {
        paddingBottom: 17,
        paddingLeft: 20,
        paddingRight: 20,
        paddingTop: 77,
      },
    );
  });

  it('leaves the bottom safe area under the panel on a phone with a home indicator', () => {
    jest.isolateModules(() => {
      /* eslint-disable @typescript-eslint/no-require-imports -- loaded again on another phone */
      const safeArea = require('react-native-safe-area-context') as typeof SafeAreaModule;
      // The room is computed while the sheet's module loads, so the metrics must be replaced
      // before the `require` below. Both modules come from the same isolated registry, so the
      // sheet sees the replaced value: 34 is above 0 and is used instead of 17.
      jest.replaceProperty(safeArea, 'initialWindowMetrics', {
        frame: { x: 0, y: 0, width: 390, height: 844 },
        insets: { top: 47, left: 0, right: 0, bottom: 34 },
      });
      const sheet = require('./AddPhotoAlert') as typeof SheetModule;
      /* eslint-enable @typescript-eslint/no-require-imports */
      expect(sheet.PANEL_BOTTOM_ROOM).toBe(34);
    });
  });

  it('does not close on the back button', () => {
    const handlers = renderSheet(false);
    // Android's back button reaches a `Modal` as `onRequestClose`, so the test finds that prop and
    // calls it directly.
    const modal = screen.UNSAFE_root.findAll((node) => node.props.onRequestClose !== undefined)[0];
    modal?.props.onRequestClose();
    expect(handlers.onCancel).not.toHaveBeenCalled();
  });
});
