/*
 * Sets up the modal's header and passes what useModalFormScreen returns, unchanged, into the card
 * editor's context, so the form inside the layout can reach the header and close the screen
 * without taking them as props.
 */
import React from 'react';
import { EditAccountLayout } from '../modal-form/EditAccountLayout';
import { useModalFormScreen } from '../modal-form/useModalFormScreen';
import { EditCardContainer } from './EditCardContainer';
import { EditCardScreenContext } from './EditCardScreenContext';

/** The card editor's route: its header (Cancel, Done, title) and the screen context. */
export function EditCardScreen() {
  const handOff = useModalFormScreen({
    title: 'navigation.editCard',
    cancelTestID: 'editCardScreenCancelButton',
  });
  return (
    <EditCardScreenContext.Provider value={handOff}>
      <EditAccountLayout>
        <EditCardContainer />
      </EditAccountLayout>
    </EditCardScreenContext.Provider>
  );
}
EditCardScreen.displayName = 'EditCardScreen';
