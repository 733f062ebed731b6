/*
 * Turns the first tap on a room into one call of the choice callback and then closes the chooser.
 * The form below receives a single submitting flag, true while data loads or once a choice is
 * made, and passes it on to the hosting screen.
 */
import React, { useCallback, useRef, useState } from 'react';
import type { Room } from '../../data/api/apiTypes';
import type { ProjectionType } from '../../data/api/enums';
import { ChooseRoomForm } from './ChooseRoomForm';

export type ChooseRoomChoice = { toRoomId: string };

export type ChooseRoomFormContainerProps = {
  rooms: Room[];
  selectedRoomIdList: string[];
  /** Started and not awaited: the chooser closes in the same step. */
  onChooseRoom: (
    choice: ChooseRoomChoice,
    name: string,
    projectionType?: ProjectionType | null,
  ) => unknown;
  dismissScreen: () => void;
  loading?: boolean;
  setIsSubmitting: (isSubmitting: boolean) => void;
};

/** One choice per chooser: a second tap before it has closed is ignored. */
export function ChooseRoomFormContainer({
  rooms,
  selectedRoomIdList,
  onChooseRoom,
  dismissScreen,
  loading = false,
  setIsSubmitting,
}: ChooseRoomFormContainerProps) {
  // Never reset, as the chooser closes after its choice. The ref blocks a second tap at once; the
  // state beside it exists to render the submitting flag.
  const isChosen = useRef(false);
  const [isSubmitted, setSubmitted] = useState(false);
  const choose = useCallback(
    (roomId: string, name: string, projectionType?: ProjectionType | null) => {
      if (isChosen.current) return;
      isChosen.current = true;
      setSubmitted(true);
      void onChooseRoom({ toRoomId: roomId }, name, projectionType);
      dismissScreen();
    },
    [dismissScreen, onChooseRoom],
  );
  return (
    <ChooseRoomForm
      rooms={rooms}
      selectedRoomIdList={selectedRoomIdList}
      isSubmitting={loading || isSubmitted}
      onSubmit={choose}
      setIsSubmitting={setIsSubmitting}
    />
  );
}
ChooseRoomFormContainer.displayName = 'ChooseRoomFormContainer';
