/*
 * Presses the tabs of a menu that has no tour yet and compares the screen views logged with the
 * tab marked as selected.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import i18n from 'i18next';
import React from 'react';
import { createScreenWorld, renderInWorld } from '../../../test/screenTestKit';
import { loggedScreenViews } from '../../../test/fakes/analytics';
import { initializeLanguage } from '../../core/translations';
import { TourTabMenu } from './TourTabMenu';

/**
 * Reads the selection from the accessibility state and returns translated labels, so the expected
 * text depends on the current language.
 */
const selected = () =>
  screen
    .getAllByRole('tab')
    .filter((tab) => tab.props.accessibilityState?.selected)
    .map((tab) => tab.props.accessibilityLabel as string);

beforeAll(() => initializeLanguage());
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

test('a change of tab is logged; a change of language keeps the tab and logs nothing', async () => {
  renderInWorld(
    createScreenWorld(() => ({ data: null })),
    <TourTabMenu loading={false} loadCompleted={false} reorderRoom={jest.fn()} tourId="tour-1" />,
  );
  // The first tab is shown on mount without a change of index, so nothing is logged for it.
  expect(loggedScreenViews()).toEqual([]);
  fireEvent.press(screen.getByLabelText('Details'));
  fireEvent.press(screen.getByLabelText('Photos'));
  expect(loggedScreenViews()).toEqual(['Tour#Details', 'Tour#Photos']);

  fireEvent.press(screen.getByLabelText('Floor plans'));
  await act(() => i18n.changeLanguage('fr'));
  expect(selected()).toEqual(['Plans']);
  // Three presses gave three views; a fourth would mean that the new titles were taken for a tab
  // change.
  expect(loggedScreenViews()).toHaveLength(3);
  // The language belongs to the shared i18n instance and would outlast this test.
  await act(() => i18n.changeLanguage('en'));
});
