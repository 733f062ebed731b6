/*
 * Checks what the room and floor form containers send and do on submit, with their contexts
 * replaced by mocks. The mocked setDoneButton stores the element meant for the header, so the
 * tests press Done through its props and not on the screen. They then read the mutation mock, the
 * context mocks and the recorded analytics events.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React, { type ReactElement } from 'react';
import { Alert, Platform } from 'react-native';
import { renderWithTheme } from '../../../test/renderWithTheme';
import { loggedEvents, resetAnalytics } from '../../../test/fakes/analytics';
import type { PickedPhoto } from '../../core/imagePicking/pickedPhoto';
import { initializeLanguage } from '../../core/translations';
import { CreateFloorFormContainer } from '../create-floor/CreateFloorFormContainer';
import { CreateFloorScreenContext } from '../create-floor/CreateFloorScreenContext';
import { CreateRoomFormContainer } from './CreateRoomFormContainer';
import {
  CreateRoomScreenContext,
  type CreateRoomScreenContextValue,
} from './CreateRoomScreenContext';

// The alert title and the texts on screen are translated, so the language is set up before the
// first render.
beforeAll(() => initializeLanguage());

/**
 * A version 4 UUID in lower case: the third group starts with 4, the fourth with 8, 9, a or b.
 */
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
const flatPhoto: PickedPhoto = {
  uri: 'file:///up/flat.jpg',
  type: 'image/jpeg',
  width: 400,
  height: 300,
};
/**
 * The projectionType is what makes the container add an image to the mutation; flatPhoto has none.
 */
const roundPhoto: PickedPhoto = {
  ...flatPhoto,
  uri: 'file:///up/round.jpg',
  width: 800,
  height: 400,
  projectionType: 'EQUIRECT',
};

function makeContext() {
  // A plain object, not React state: each new button replaces the last without causing a render.
  const state: { done?: ReactElement<{ disabled: boolean; onPress: () => void }> } = {};
  const context: CreateRoomScreenContextValue = {
    addNextPhoto: jest.fn(),
    dismissScreen: jest.fn(),
    setDoneButton: (button) => {
      state.done = button as typeof state.done;
    },
    setIsSubmitting: jest.fn(),
  };
  // A getter, because the form hands over a new button when the label changes; an element read
  // earlier would keep the old label in its onPress.
  return { context, done: () => state.done };
}

function renderRoomForm(image: PickedPhoto, createRoom: jest.Mock = jest.fn()) {
  const { context, done } = makeContext();
  renderWithTheme(
    <CreateRoomScreenContext.Provider value={context}>
      <CreateRoomFormContainer createRoom={createRoom} image={image} loading={false} tourId="t1" />
    </CreateRoomScreenContext.Provider>,
  );
  return { context, done, createRoom };
}

const typeLabel = (text: string) =>
  fireEvent.changeText(screen.getByTestId('createRoom.label'), text);

// Without this, an event recorded by one test could satisfy toContainEqual in a later one.
beforeEach(() => resetAnalytics());

describe('CreateRoomFormContainer', () => {
  it('sends one CreateRoom for a double tap on Done, with its own id and a fresh upload key', () => {
    const { context, done, createRoom } = renderRoomForm(roundPhoto);
    typeLabel('Kitchen');
    act(() => done()?.props.onPress());
    // The button is read again for the second tap, so even its newest onPress must not start
    // another creation.
    act(() => done()?.props.onPress());
    expect(createRoom).toHaveBeenCalledTimes(1);
    const variables = createRoom.mock.calls[0]?.[0];
    expect(variables).toEqual({
      file: {
        bucket: 'panvora-uploads',
        key: expect.stringMatching(/^ios\//),
        localUri: 'file:///up/round.jpg',
        mimeType: 'image/jpeg',
        region: 'us-east-1',
      },
      id: expect.stringMatching(UUID),
      image: { projectionType: 'EQUIRECT' },
      name: 'Kitchen',
      tourId: 't1',
    });
    // Cutting off the 4 characters of "ios/" must leave a whole UUID, with nothing before or after
    // it.
    expect(variables.file.key.slice('ios/'.length)).toMatch(UUID);
    // The upload key has a UUID of its own, not the room's id.
    expect(variables.file.key).not.toContain(variables.id);
    expect(loggedEvents()).toContainEqual({ action: 'add_tour_photos', value: '1' });
    expect(context.dismissScreen).toHaveBeenCalledTimes(1);
    expect(context.addNextPhoto).not.toHaveBeenCalled();
  });

  it('keeps Done and Add Next Photo off until a label is typed; a blank label counts', () => {
    const { done, createRoom } = renderRoomForm(flatPhoto);
    expect(done()?.props.disabled).toBe(true);
    // The button is disabled while the label is empty, so this press must do nothing.
    fireEvent.press(screen.getByTestId('createRoom.addNext'));
    expect(createRoom).not.toHaveBeenCalled();
    typeLabel(' ');
    expect(done()?.props.disabled).toBe(false);
  });

  it('hands over to the next photo with Add Next Photo, sending a flat photo without its image', () => {
    const { context, createRoom } = renderRoomForm(flatPhoto);
    typeLabel('Hall');
    fireEvent.press(screen.getByTestId('createRoom.addNext'));
    fireEvent.press(screen.getByTestId('createRoom.addNext'));
    expect(createRoom).toHaveBeenCalledTimes(1);
    // The key itself must be missing: an image set to undefined would still count as a property.
    expect(createRoom.mock.calls[0]?.[0]).not.toHaveProperty('image');
    expect(context.addNextPhoto).toHaveBeenCalledTimes(1);
    // Handing over does not replace closing; both happen once, even after two presses.
    expect(context.dismissScreen).toHaveBeenCalledTimes(1);
  });

  it('uploads from android/ keys on Android', () => {
    const os = Platform.OS;
    Platform.OS = 'android';
    // Platform is shared by the tests of this file, so finally puts OS back even when an
    // expectation throws.
    try {
      const { done, createRoom } = renderRoomForm(flatPhoto);
      typeLabel('Hall');
      act(() => done()?.props.onPress());
      expect(createRoom.mock.calls[0]?.[0].file.key).toMatch(/^android\//);
    } finally {
      Platform.OS = os;
    }
  });

  describe('a creation that cannot start', () => {
    // Fake timers let the test stop just before the alert is due, without waiting in real time.
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it('stays open, releases the form and says so 150 ms later', () => {
      const alert = jest.spyOn(Alert, 'alert').mockClear();
      // Throws during the call instead of returning a rejected promise, so the failure is known at
      // once and the modal can stay open.
      const createRoom = jest.fn(() => {
        throw new Error('client closed');
      });
      const { context, done } = renderRoomForm(flatPhoto, createRoom);
      typeLabel('Hall');
      act(() => done()?.props.onPress());
      expect(context.dismissScreen).not.toHaveBeenCalled();
      // One millisecond short of the delay; the single one added below makes 150.
      act(() => jest.advanceTimersByTime(149));
      expect(alert).not.toHaveBeenCalled();
      act(() => jest.advanceTimersByTime(1));
      expect(alert).toHaveBeenCalledWith(
        'Something went wrong.',
        expect.any(String),
        expect.any(Array),
        {
          cancelable: false,
        },
      );
      expect(done()?.props.disabled).toBe(false);
      act(() => done()?.props.onPress());
      // The label is kept and the form is free again, so Done makes a second attempt: two calls in
      // all, both throwing.
      expect(createRoom).toHaveBeenCalledTimes(2);
    });
  });
});

describe('CreateFloorFormContainer', () => {
  it('sends one CreateFloor, announcing a PNG plan as JPEG, and closes', () => {
    const state: { done?: ReactElement<{ onPress: () => void }> } = {};
    const dismissScreen = jest.fn();
    const createFloor = jest.fn();
    renderWithTheme(
      <CreateFloorScreenContext.Provider
        value={{
          dismissScreen,
          setDoneButton: (button) => {
            state.done = button as typeof state.done;
          },
          setIsSubmitting: jest.fn(),
        }}
      >
        <CreateFloorFormContainer
          createFloor={createFloor}
          image={{ uri: 'file:///up/plan.png', type: 'image/png', width: 10, height: 10 }}
          loading={false}
          tourId="t1"
        />
      </CreateFloorScreenContext.Provider>,
    );
    fireEvent.changeText(screen.getByTestId('createFloor.label'), 'Ground floor');
    act(() => state.done?.props.onPress());
    act(() => state.done?.props.onPress());
    expect(createFloor).toHaveBeenCalledTimes(1);
    // The picked type image/png is not passed on: mimeType says image/jpeg, while localUri still
    // names the PNG file.
    expect(createFloor.mock.calls[0]?.[0]).toEqual({
      file: expect.objectContaining({ localUri: 'file:///up/plan.png', mimeType: 'image/jpeg' }),
      id: expect.stringMatching(UUID),
      name: 'Ground floor',
      tourId: 't1',
    });
    expect(loggedEvents()).toContainEqual({ action: 'add_floor_plans_photos', value: '1' });
    expect(dismissScreen).toHaveBeenCalledTimes(1);
  });
});
