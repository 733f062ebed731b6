/*
 * Draws the rename form and keeps the text being typed. The Done button belongs to the screen's
 * header, so the form gives its state and callback to useFormHeader, together with the context's
 * setters that reach that header. Pressing Done only calls onSubmit with the current name; sending
 * and closing are the parent's work.
 */
import React, { useCallback, useContext, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';
import { Empty, FixedHeightContainer, ImagesSvg, themedStyles } from '../../core/ui/UIKit';
import type { Room } from '../../data/api/apiTypes';
import { useRoomOptimisticImageSelector } from '../../data/room/useRoomOptimisticImageSelector';
import { useFormHeader } from '../modal-form/useFormHeader';
import { ViewerImage } from '../panvora-viewer/ViewerImage';
import { RoomNameAutoCompleteTextInputCell } from '../room-form/RoomNameAutoCompleteTextInputCell';
import { EditRoomNameScreenContext } from './EditRoomNameScreenContext';

export type EditRoomNameFormProps = {
  room: Room;
  isSubmitting: boolean;
  onSubmit: (values: { name: string }) => void;
};

/** The room's name, with room-label suggestions, over a preview of its photo. */
export function EditRoomNameForm({ room, isSubmitting, onSubmit }: EditRoomNameFormProps) {
  const { t } = useTranslation();
  const styles = useStyles();
  const { setDoneButton, setIsSubmitting } = useContext(EditRoomNameScreenContext);
  // The initial value counts on the first render only, so a room read again under the open form
  // does not overwrite what was typed.
  const [name, setName] = useState(room.name);
  const localUri = useRoomOptimisticImageSelector(room.id);
  // Any text counts, blanks too: only an empty name cannot be sent.
  const isDoneDisabled = name.length === 0 || isSubmitting;
  // Rebuilt when the name changes, so that Done sends the latest text and not that of an earlier
  // render.
  const done = useCallback(() => onSubmit({ name }), [name, onSubmit]);

  useFormHeader(
    { setDoneButton, setIsSubmitting },
    { doneTestID: 'editRoomName.done', isDoneDisabled, onDone: done, isSubmitting },
  );

  // Only a starting view that has a fov is passed to the viewer; another kind, or none, becomes
  // null.
  const { image, startingView } = room;
  return (
    <FixedHeightContainer>
      <View style={styles.preview}>
        {image ? (
          <ViewerImage
            autorotate
            image={image}
            initialView={startingView && 'fov' in startingView ? startingView : null}
            localUri={localUri}
          />
        ) : (
          <Empty svg={<ImagesSvg />} title={t('photo.noPhoto')} testID="editRoomName.noPhoto" />
        )}
      </View>
      <View style={styles.field}>
        <RoomNameAutoCompleteTextInputCell
          autoCapitalize="words"
          autoFocus={false}
          defaultValue={room.name}
          editable={!isSubmitting}
          onChangeText={setName}
          onComplete={setName}
          testID="editRoomName.name"
        />
      </View>
    </FixedHeightContainer>
  );
}
EditRoomNameForm.displayName = 'EditRoomNameForm';

/**
 * The zIndex keeps the field above the photo. The preview starts one label height from the top, so
 * it runs on beneath the rest of the field.
 */
const useStyles = themedStyles(({ textInput }) => ({
  field: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 1 },
  preview: { position: 'absolute', top: textInput.label.height, left: 0, right: 0, bottom: 0 },
}));
