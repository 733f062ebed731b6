/*
 * Renders the tour form container and drives it from outside: typed texts, presses and suggestion
 * events go in, and the mutation variables, the Done button and the rendered screen are checked.
 * The address completer is a mock whose `emit` pushes suggestion lists to its subscribers, so a
 * test decides when results arrive. `renderForm` keeps the button the form hands over, because the
 * form's caller, not the form, is meant to show it. Fake timers hold back the query debounce until
 * a test advances them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React, { type ReactElement } from 'react';
import { PermissionsAndroid, Platform } from 'react-native';
import { createScreenWorld, renderInWorld } from '../../../test/screenTestKit';
import { initializeLanguage } from '../../core/translations';
import type { Address } from '../../data/api/apiTypes';
import { LocalSearchCompleter } from './LocalSearchCompleter';
import type { PlaceDetails, Suggestion } from './placeDetails';
import { TourFormContainer } from './TourFormContainer';

jest.mock('./LocalSearchCompleter', () => {
  // The set lives inside the factory because Jest hoists `jest.mock` above the imports, where
  // variables of this module are not yet initialized.
  const listeners = new Set<(suggestions: unknown[]) => void>();
  return {
    LocalSearchCompleter: {
      setQuery: jest.fn(),
      getDetails: jest.fn(),
      addListener: jest.fn((_event: string, listener: (suggestions: unknown[]) => void) => {
        listeners.add(listener);
        return { remove: () => listeners.delete(listener) };
      }),
      emit: (suggestions: unknown[]) => listeners.forEach((listener) => listener(suggestions)),
    },
  };
});

const completer = LocalSearchCompleter as typeof LocalSearchCompleter & {
  emit: (suggestions: Suggestion[]) => void;
};

type DoneButton = ReactElement<{ disabled: boolean; onPress: () => void; testID: string }>;

/**
 * `teamId` falls back to 'team-1' only when it is left out. An explicit `null` stays null and
 * gives a form without a current team.
 */
function renderForm({
  teamId = 'team-1',
  address,
  name,
}: { teamId?: string | null; address?: Address; name?: string } = {}) {
  // Holds just the latest button element. The form hands over a new one when its state changes, so
  // call `done()` again after each step instead of keeping its result.
  const state: { done?: DoneButton } = {};
  const props = {
    mutateFn: jest.fn(),
    postMutateFn: jest.fn(),
    setDoneButton: jest.fn((button: ReactElement) => {
      state.done = button as DoneButton;
    }),
    setIsSubmitting: jest.fn(),
  };
  renderInWorld(
    createScreenWorld(() => ({ data: null }), teamId),
    <TourFormContainer id="tour-1" loading={false} address={address} name={name} {...props} />,
  );
  const done = () => {
    if (!state.done) throw new Error('no Done button handed over');
    return state.done;
  };
  // Calls the element's `onPress` directly without looking at `disabled`, so a repeated press
  // tests the code behind the button and not the button itself.
  return { ...props, done, pressDone: () => act(() => done().props.onPress()) };
}

const type = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(testID), text);
const LINE1 = 'createTourScreenAddressLine1';
const scrollEnabled = () => screen.getByTestId('createTourScreenScrollView').props.scrollEnabled;

/**
 * Both titles contain "Map" and differ in id, so one query matches two rows that can still be told
 * apart.
 */
const suggestions: Suggestion[] = [
  { id: 'a', title: '48 Maple Lane', subtitle: 'Portland, OR 97205' },
  { id: 'b', title: '48 Maple Court', subtitle: 'Salem, OR' },
];
const maple: PlaceDetails = {
  name: '48 Maple Lane',
  address: '48 Maple Lane',
  longAddress: '48 Maple Lane, Portland, OR 97205',
  city: 'Portland',
  region: 'OR',
  postalCode: '97205',
  country: 'US',
};

// The location permission test compares translated sentences, so the translations must be loaded
// before a form is rendered.
beforeAll(() => initializeLanguage());
beforeEach(() => {
  jest.useFakeTimers();
  // The mock is shared by the whole module, so calls left from an earlier test would spoil the
  // call counts of the debounce test.
  jest.mocked(completer.setQuery).mockClear();
});
afterEach(() => {
  // The debounce keeps its timer in a module variable. Running it out here, while the fake clock
  // is still installed, keeps a pending query from reaching the next test.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('TourFormContainer', () => {
  test('an empty form with a team submits once, then the form is read-only', () => {
    const form = renderForm();
    expect(form.done().props).toMatchObject({
      disabled: false,
      testID: 'createTourScreenDoneButton',
    });
    form.pressDone();
    // The container sets `hasSubmitted` on the first press and never clears it, so this second
    // press must add neither a mutation nor a follow-up call.
    form.pressDone();
    expect(form.mutateFn).toHaveBeenCalledTimes(1);
    // Empty texts become null, but the first street line is sent even when empty, hence `['']`.
    expect(form.mutateFn).toHaveBeenCalledWith({
      address: { country: null, locality: null, postalCode: null, region: null, street: [''] },
      id: 'tour-1',
      name: null,
      teamId: 'team-1',
    });
    expect(form.postMutateFn).toHaveBeenCalledTimes(1);
    expect(form.postMutateFn).toHaveBeenCalledWith('tour-1');
    expect(form.done().props.disabled).toBe(true);
    expect(form.setIsSubmitting).toHaveBeenLastCalledWith(true);
    expect(screen.getByTestId('createTourScreenName').props.editable).toBe(false);
  });

  test('Done waits for line 1 under a filled line 2, and for a team whatever is typed', () => {
    const form = renderForm();
    type('createTourScreenAddressLine2', 'Bat. B');
    expect(form.done().props.disabled).toBe(true);
    type(LINE1, '1 rue A');
    expect(form.done().props.disabled).toBe(false);

    // Unmounting first leaves a single form mounted, so the test IDs below belong to the teamless
    // one.
    screen.unmount();
    const teamless = renderForm({ teamId: null });
    type('createTourScreenName', 'Villa');
    type(LINE1, '1 rue A');
    expect(teamless.done().props.disabled).toBe(true);
  });

  test('editing shows the first two street lines and saves only those, as typed', () => {
    const form = renderForm({
      name: 'Villa',
      address: { street: ['1 rue A', 'Bat. B', 'Esc. C'], locality: 'Lyon', country: 'FR' },
    });
    expect(screen.getByTestId('createTourScreenAddressLine2').props.value).toBe('Bat. B');
    // A single space is not an empty text: it is neither trimmed nor turned into null.
    type('createTourScreenName', ' ');
    form.pressDone();
    // `toMatchObject` still compares array lengths, so a third street line in the result would
    // fail the test.
    expect(form.mutateFn.mock.calls[0]?.[0]).toMatchObject({
      name: ' ',
      address: { street: ['1 rue A', 'Bat. B'], locality: 'Lyon', country: 'FR', region: null },
    });
  });

  test('typing asks the completer for the last text only, 500 ms after the last change', () => {
    renderForm();
    type(LINE1, '48');
    act(() => jest.advanceTimersByTime(300));
    // This change at 300 ms cancels the timer of '48' and starts a new 500 ms wait. After 499 ms
    // more, 799 ms since the first text, nothing has been asked yet; the next millisecond
    // completes the wait.
    type(LINE1, '48 Map');
    act(() => jest.advanceTimersByTime(499));
    expect(completer.setQuery).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(completer.setQuery).toHaveBeenCalledTimes(1);
    expect(completer.setQuery).toHaveBeenCalledWith('48 Map');
  });

  test('suggestions show under line 1 and stop the scrolling; typing or return empties them', () => {
    renderForm();
    type(LINE1, 'map');
    // The mock does not search by itself, so the results are emitted by hand; `act` applies the
    // state update before the screen is read.
    act(() => completer.emit(suggestions));
    expect(screen.getByTestId('predictionItem.b')).toBeOnTheScreen();
    // The query is 'map', yet the text found is 'Map': the matching part of a title is a text of
    // its own in the title's letter case, one for each of the two suggestions.
    expect(screen.getAllByText('Map')).toHaveLength(2);
    expect(scrollEnabled()).toBe(false);

    type(LINE1, 'mapl');
    expect(screen.queryByTestId(`${LINE1}.suggestions`)).toBeNull();
    expect(scrollEnabled()).toBe(true);

    act(() => completer.emit(suggestions));
    fireEvent(screen.getByTestId(LINE1), 'submitEditing');
    expect(screen.queryByTestId(`${LINE1}.suggestions`)).toBeNull();
    // An empty result list must not lock the scrolling, since there is nothing to scroll over.
    act(() => completer.emit([]));
    expect(scrollEnabled()).toBe(true);
  });

  test('a picked suggestion fills the address but not the tour name; a failed lookup changes nothing', async () => {
    const form = renderForm({ name: 'Villa' });
    type(LINE1, '48 map');
    act(() => completer.emit(suggestions));
    // The answer has to be set before the press, because the press starts the lookup.
    jest.mocked(completer.getDetails).mockResolvedValueOnce(maple);
    fireEvent.press(screen.getByTestId('predictionItem.a'));
    // The list closes on the press itself, before the lookup has answered.
    expect(screen.queryByTestId('predictionItem.a')).toBeNull();
    // Promises are not driven by the fake timers, so one awaited turn inside `act` is enough for
    // the details to reach the form.
    await act(() => Promise.resolve());
    expect(completer.getDetails).toHaveBeenCalledWith('a');
    form.pressDone();
    expect(form.mutateFn.mock.calls[0]?.[0]).toMatchObject({
      name: 'Villa',
      address: {
        street: ['48 Maple Lane'],
        locality: 'Portland',
        region: 'OR',
        postalCode: '97205',
        country: 'US',
      },
    });
    expect(screen.getByTestId(LINE1).props.value).toBe('48 Maple Lane');

    screen.unmount();
    const other = renderForm();
    type(LINE1, '48 map');
    act(() => completer.emit(suggestions));
    jest.mocked(completer.getDetails).mockRejectedValueOnce(new Error('gone'));
    fireEvent.press(screen.getByTestId('predictionItem.b'));
    await act(() => Promise.resolve());
    other.pressDone();
    expect(other.mutateFn.mock.calls[0]?.[0].address).toMatchObject({
      street: ['48 map'],
      locality: null,
    });
  });

  const rationale = {
    title: '"Panvora Tours" Would Like to Use Your Location',
    message:
      'Panvora Tours uses your location to find the location of your tour and speed up the process.',
    buttonPositive: 'OK',
  };
  // The last column is the complete list of expected `request` calls, so an empty list means that
  // the permission dialog was never asked for.
  test.each([
    [
      'not yet granted: asked with its rationale',
      false,
      [['android.permission.ACCESS_FINE_LOCATION', rationale]],
    ],
    ['already granted: not asked', true, []],
  ])('Android location permission %s', async (_, granted, requests) => {
    // `Platform.OS` is global state. It is put back in `finally`, so that a failed expectation
    // does not leave later tests running as Android.
    const os = Platform.OS;
    Platform.OS = 'android';
    const check = jest.spyOn(PermissionsAndroid, 'check').mockResolvedValue(granted);
    const request = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue('denied');
    try {
      renderForm();
      // The request is made only after the awaited check has answered, so the expectations must
      // wait a turn.
      await act(() => Promise.resolve());
      expect(check).toHaveBeenCalledWith('android.permission.ACCESS_FINE_LOCATION');
      expect(request.mock.calls).toEqual(requests);
    } finally {
      Platform.OS = os;
      check.mockRestore();
      request.mockRestore();
    }
  });
});
