/*
 * Holds the typed name and turns viewer events into actions: a tap on the plan goes through
 * placeRoom to the room chooser, a label tap straight to the caller. The Done button sits in the
 * screen's header, so useFormHeader gets the context's setters together with the current handler
 * and disabled state. The plan is shown only when the floor has an image; the name can be edited
 * either way.
 */
import React, { useCallback, useContext, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';
import { showAlert } from '../../core/showAlert';
import { Empty, ImagesSvg, LabelTextInput, themedStyles } from '../../core/ui/UIKit';
import { TEXT_LIMITS } from '../../data/api/textLimits';
import type { Floor } from '../../data/api/apiTypes';
import { useFloorOptimisticImageSelector } from '../../data/floor/useFloorOptimisticImageSelector';
import { useFormHeader } from '../modal-form/useFormHeader';
import { floorMarkerLinks } from '../panvora-viewer/floorMarkerLinks';
import { ViewerImage } from '../panvora-viewer/ViewerImage';
import type { ClickedPosition } from '../panvora-viewer/viewerProtocol';
import { AddLabelNotification } from './AddLabelNotification';
import { EditFloorScreenContext } from './EditFloorScreenContext';
import { placeableFloorPoint } from './floorTapRule';

export type EditFloorFormProps = {
  floor: Floor;
  roomCount: number;
  isSubmitting: boolean;
  /**
   * Receives the name exactly as typed, spaces included.
   */
  onSubmit: (submission: { name: string }) => void;
  /** A marker's label was tapped: the room it marks. */
  onClickLabel: (roomId: string) => void;
};

const useStyles = themedStyles(() => ({ plan: { flex: 1 } }));

/** The floor plan's name over the plan in edit mode: taps place rooms, label taps remove them. */
export function EditFloorForm({
  floor,
  roomCount,
  isSubmitting,
  onSubmit,
  onClickLabel,
}: EditFloorFormProps) {
  const { t } = useTranslation();
  const styles = useStyles();
  const { navigateAddFloorMarkerScreen, setDoneButton, setIsSubmitting } =
    useContext(EditFloorScreenContext);
  // floor.name only seeds the state. A later floor object, for instance after a marker was added,
  // does not overwrite what the user has typed.
  const [name, setName] = useState(floor.name);
  const localUri = useFloorOptimisticImageSelector(floor.id);
  // Rebuilt only when the floor object changes, so typing a name does not hand the viewer a new
  // list on each keystroke.
  const linkList = useMemo(() => floorMarkerLinks(floor), [floor]);

  // Depends on name, so each edit yields a new handler; a header left with an older one would
  // submit an outdated name.
  const done = useCallback(() => onSubmit({ name }), [name, onSubmit]);
  useFormHeader(
    { setDoneButton, setIsSubmitting },
    {
      doneTestID: 'editFloor.done',
      isDoneDisabled: name.length === 0 || isSubmitting,
      onDone: done,
      isSubmitting,
    },
  );

  const placeRoom = useCallback(
    (position: ClickedPosition) => {
      // Checked before the position, so in a tour without rooms even a tap near the edge gets the
      // explanation instead of being ignored.
      if (roomCount === 0) {
        showAlert(t('errorMessage.error'), t('errorMessage.addLabel'), [{ text: t('common.ok') }], {
          cancelable: false,
        });
        return;
      }
      // Undefined when x or y lies outside 10 to 90, or when the tap carries angles instead of x
      // and y. A tap at 10, 90 opens the chooser; one at 9.9, 50 does nothing.
      const point = placeableFloorPoint(position);
      if (point) navigateAddFloorMarkerScreen(point);
    },
    [navigateAddFloorMarkerScreen, roomCount, t],
  );

  return (
    <>
      <LabelTextInput
        autoCapitalize="words"
        editable={!isSubmitting}
        onChangeText={setName}
        placeholder={t('tours.label')}
        value={name}
        testID="editFloor.name"
        maxLength={TEXT_LIMITS.name}
      />
      <View style={styles.plan}>
        {floor.image ? (
          <ViewerImage
            image={floor.image}
            isEditMode
            localUri={localUri}
            linkList={linkList}
            onClickImage={placeRoom}
            onClickLabel={onClickLabel}
          />
        ) : (
          <Empty svg={<ImagesSvg />} title={t('photo.noFloor')} testID="editFloor.noFloor" />
        )}
        <AddLabelNotification />
      </View>
    </>
  );
}
EditFloorForm.displayName = 'EditFloorForm';
