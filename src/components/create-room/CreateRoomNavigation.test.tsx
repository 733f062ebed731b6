/*
 * Opens the CreateRoom modal above a small tour page and checks its title, its field and two ways
 * out, Add Next Photo and Cancel. Finding tour.page again is the sign that the modal has closed.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { render } from '@testing-library/react-native';
import { MainStackOpenedAt } from '../../../test/mainStack';
import { ScreenProviders, createScreenWorld } from '../../../test/screenTestKit';
import { initializeLanguage } from '../../core/translations';
import { Text } from '../../core/ui/UIKit';
import { CreateRoomNavigation } from './CreateRoomNavigation';
import { MainRouteName } from '../../navigation/routeNames';

beforeAll(() => initializeLanguage());
// Lets the 10 ms delay before onAddNext be stepped through exactly: 9 ms with no call, then 1
// more.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function Tour() {
  return <Text testID="tour.page">Tour</Text>;
}

function renderCreateRoom(onAddNext?: () => void) {
  // Answers requests with null data and keeps them in world.requests, where the first test looks
  // for the mutation.
  const world = createScreenWorld(() => ({ data: null }));
  render(
    <ScreenProviders world={world}>
      <MainStackOpenedAt
        beneath={Tour}
        name={MainRouteName.CreateRoom}
        params={{
          image: { uri: 'file:///up/a.jpg', type: 'image/jpeg', width: 4, height: 3 },
          tourId: 't1',
          onAddNext,
        }}
        component={CreateRoomNavigation}
      />
    </ScreenProviders>,
  );
  return world;
}

describe('CreateRoomNavigation', () => {
  it('is titled "Add Label" and hands Add Next Photo to the toolbar 10 ms after closing', async () => {
    const onAddNext = jest.fn();
    const world = renderCreateRoom(onAddNext);
    expect(await screen.findByText('Add Label')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('createRoom.label'), 'Hall');
    fireEvent.press(screen.getByTestId('createRoom.addNext'));
    act(() => jest.advanceTimersByTime(9));
    expect(onAddNext).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(onAddNext).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('tour.page')).toBeTruthy();
    // Closing does not wait for the mutation, so its request is polled for here and not expected
    // at once.
    await waitFor(() =>
      expect(world.requests.map((request) => request.operationName)).toContain('CreateRoom'),
    );
  });

  it('names its field "Label" and leaves the modal with Cancel', async () => {
    // No onAddNext is passed: it is optional, and Cancel does not use it.
    renderCreateRoom();
    const field = await screen.findByTestId('createRoom.label');
    expect(field.props.placeholder).toBe('Label');
    fireEvent.press(screen.getByTestId('createForm.cancel'));
    expect(await screen.findByTestId('tour.page')).toBeTruthy();
  });
});
