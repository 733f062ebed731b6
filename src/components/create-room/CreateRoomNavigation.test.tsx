import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { render } from '@testing-library/react-native';
import { ScreenProviders, createScreenWorld } from '../../../test/screenTestKit';
import { initializeLanguage } from '../../core/translations';
import { Text } from '../../core/ui/UIKit';
import { CreateRoomNavigation } from './CreateRoomNavigation';
import { MainRouteName } from '../../navigation/routeNames';
import type { MainStackParamList } from '../../navigation/routeParams';

beforeAll(() => initializeLanguage());
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const Main = createStackNavigator<MainStackParamList>();

function Tour() {
  return <Text testID="tour.page">Tour</Text>;
}

function renderCreateRoom(onAddNext?: () => void) {
  const world = createScreenWorld(() => ({ data: null }));
  render(
    <ScreenProviders world={world}>
      <NavigationContainer
        initialState={{
          routes: [
            { name: MainRouteName.Drawer },
            {
              name: MainRouteName.CreateRoom,
              params: {
                image: { uri: 'file:///up/a.jpg', type: 'image/jpeg', width: 4, height: 3 },
                tourId: 't1',
                onAddNext,
              },
            },
          ],
        }}
      >
        <Main.Navigator screenOptions={{ headerShown: false }}>
          <Main.Screen name={MainRouteName.Drawer} component={Tour} />
          <Main.Screen name={MainRouteName.CreateRoom} component={CreateRoomNavigation} />
        </Main.Navigator>
      </NavigationContainer>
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
    await waitFor(() =>
      expect(world.requests.map((request) => request.operationName)).toContain('CreateRoom'),
    );
  });

  it('names its field "Label" and leaves the modal with Cancel', async () => {
    renderCreateRoom();
    const field = await screen.findByTestId('createRoom.label');
    expect(field.props.placeholder).toBe('Label');
    fireEvent.press(screen.getByTestId('createForm.cancel'));
    expect(await screen.findByTestId('tour.page')).toBeTruthy();
  });
});
