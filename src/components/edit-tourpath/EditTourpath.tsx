import React, { useContext, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { CenteredMessage } from '../../core/ui/UIKit';
import type { Tour } from '../../data/api/apiTypes';
import { copyTour } from '../../data/room/tourpathWorkingCopy';
import { EditTourpathForm } from './EditTourpathForm';
import { TourpathNavigationContext } from './TourpathNavigationContext';

export type EditTourpathProps = {
  /** The From room. */
  id: string;
  tour: Tour;
};

/**
 * Takes a copy of the tour when it first shows, then shows the rooms of that copy only: the
 * From room, its neighbours by `sequenceNo`, and the To room.
 */
export function EditTourpath({ id, tour }: EditTourpathProps) {
  const { t } = useTranslation();
  const { tour: workingCopy, setTour, toRoomId } = useContext(TourpathNavigationContext);
  const isCopyTaken = useRef(false);
  const [hasCopy, setHasCopy] = useState(false);
  useLayoutEffect(() => {
    if (isCopyTaken.current) return;
    isCopyTaken.current = true;
    setTour(copyTour(tour));
    setHasCopy(true);
  }, [setTour, tour]);

  const rooms = useMemo(
    () => [...(workingCopy?.rooms.items ?? [])].sort((a, b) => a.sequenceNo - b.sequenceNo),
    [workingCopy],
  );
  // Until the copy is taken, a copy of an earlier opening may still be held.
  if (!hasCopy) return null;
  const index = rooms.findIndex((room) => room.id === id);
  const room = rooms[index];
  if (!workingCopy || !room) {
    return <CenteredMessage testID="editTourpath.empty">{t('common.noData')}</CenteredMessage>;
  }
  return (
    <EditTourpathForm
      room={room}
      previousRoom={rooms[index - 1]}
      nextRoom={rooms[index + 1]}
      toRoom={toRoomId === undefined ? undefined : rooms.find((listed) => listed.id === toRoomId)}
    />
  );
}
EditTourpath.displayName = 'EditTourpath';
