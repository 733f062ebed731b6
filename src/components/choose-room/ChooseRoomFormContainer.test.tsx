/*
 * Tests the chooser with its real list and rows inside a fresh store, replacing only the three
 * callbacks it is given. Room r2 is passed as already selected and r1 is free, so the two rows
 * cover the refused and the accepted tap.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import { roomOf } from '../../../test/mutationFixtures';
import { renderWithTheme } from '../../../test/renderWithTheme';
import { createStore } from '../../data/cache/optimisticStore';
import { ChooseRoomFormContainer } from './ChooseRoomFormContainer';

const rooms = [roomOf('r1', 1, { name: 'Hall' }), roomOf('r2', 2, { name: 'Kitchen' })];

function renderList(loading = false) {
  const calls = { choose: jest.fn(), dismiss: jest.fn(), submitting: jest.fn() };
  renderWithTheme(
    <Provider store={createStore()}>
      <ChooseRoomFormContainer
        rooms={rooms}
        selectedRoomIdList={['r2']}
        onChooseRoom={calls.choose}
        dismissScreen={calls.dismiss}
        loading={loading}
        setIsSubmitting={calls.submitting}
      />
    </Provider>,
  );
  return calls;
}

describe('ChooseRoomFormContainer', () => {
  it('takes one choice, tells the screen it submits and closes it', () => {
    const calls = renderList();
    // Neither loading nor chosen yet, so the flag reported on mount is false.
    expect(calls.submitting).toHaveBeenLastCalledWith(false);
    const row = screen.getByTestId('chooseRoom.r1');
    // Both presses reach the same row, yet one choice and one dismissal are expected.
    fireEvent.press(row);
    fireEvent.press(row);
    expect(calls.choose.mock.calls).toEqual([[{ toRoomId: 'r1' }, 'Hall', 'EQUIRECT']]);
    expect(calls.dismiss).toHaveBeenCalledTimes(1);
    expect(calls.submitting).toHaveBeenLastCalledWith(true);
  });

  it('offers no choice of a room already linked', () => {
    const calls = renderList();
    fireEvent.press(screen.getByTestId('chooseRoom.r2'));
    expect(calls.choose).not.toHaveBeenCalled();
    expect(calls.dismiss).not.toHaveBeenCalled();
  });

  // No row is pressed here: loading alone must raise the flag that is reported to the screen.
  it('counts as submitting while its data loads', () => {
    const calls = renderList(true);
    expect(calls.submitting).toHaveBeenLastCalledWith(true);
  });
});
