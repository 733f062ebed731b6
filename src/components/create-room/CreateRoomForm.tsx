/*
 * Collects a room label and reports it with the photo through onSubmit. Done sits in the screen's
 * header, handed over by useFormHeader, and Add Next Photo in a bar at the bottom; both follow the
 * same disabled rule and differ only in shouldAddNextPhoto.
 */
import React, { useCallback, useContext, useState } from 'react';
import { Animated, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { NewRoomPhoto } from '../../navigation/routeParams';
import { Button, FixedHeightContainer, themedStyles } from '../../core/ui/UIKit';
import { CreateRoomImage } from './CreateRoomImage';
import { CreateRoomScreenContext } from './CreateRoomScreenContext';
import { RoomNameAutoCompleteTextInputCell } from '../room-form/RoomNameAutoCompleteTextInputCell';
import { useKeyboardLift } from './useKeyboardLift';
import { useFormHeader } from '../modal-form/useFormHeader';

export type CreateRoomSubmit = {
  image: NewRoomPhoto;
  label: string;
  /**
   * True from Add Next Photo, false from Done.
   */
  shouldAddNextPhoto: boolean;
};

export type CreateRoomFormProps = {
  image: NewRoomPhoto;
  isSubmitting: boolean;
  onSubmit: (submission: CreateRoomSubmit) => void;
};

/** Width of the Add Next Photo button and its distance from the bar's bottom. */
const ADD_NEXT_WIDTH = 274;
/**
 * Added to the bottom safe-area inset: an inset of 34 gives a padding of 54, no inset gives 20.
 */
const ADD_NEXT_BOTTOM = 20;

/** The new room's label, with suggestions, over the photo; Done and Add Next Photo submit. */
export function CreateRoomForm({ image, isSubmitting, onSubmit }: CreateRoomFormProps) {
  const { t } = useTranslation();
  const styles = useStyles();
  const { bottom } = useSafeAreaInsets();
  const { setDoneButton, setIsSubmitting } = useContext(CreateRoomScreenContext);
  // Set both by typing and by the field's onComplete, so the two submit callbacks read one value.
  const [label, setLabel] = useState('');
  // Used as the bar's translateY, where a negative value moves the bar up.
  const lift = useKeyboardLift();
  // Nothing is trimmed, so a lone space counts as a label.
  const isDisabled = label.length === 0 || isSubmitting;

  const done = useCallback(
    () => onSubmit({ image, label, shouldAddNextPhoto: false }),
    [image, label, onSubmit],
  );
  const addNext = useCallback(
    () => onSubmit({ image, label, shouldAddNextPhoto: true }),
    [image, label, onSubmit],
  );

  useFormHeader(
    { setDoneButton, setIsSubmitting },
    { doneTestID: 'createRoom.done', isDoneDisabled: isDisabled, onDone: done, isSubmitting },
  );

  // The bar spans the full width; box-none lets touches beside its button through to the photo,
  // while the button still takes its own.
  return (
    <FixedHeightContainer>
      <View style={styles.preview}>
        <CreateRoomImage image={image} />
      </View>
      <View style={styles.field}>
        <RoomNameAutoCompleteTextInputCell
          autoCapitalize="words"
          autoFocus
          defaultValue={label}
          editable={!isSubmitting}
          onChangeText={setLabel}
          onComplete={setLabel}
          testID="createRoom.label"
        />
      </View>
      <Animated.View
        pointerEvents="box-none"
        style={[
          styles.bar,
          { paddingBottom: bottom + ADD_NEXT_BOTTOM, transform: [{ translateY: lift }] },
        ]}
      >
        <Button
          title={t('photo.addNext')}
          disabled={isDisabled}
          onPress={addNext}
          style={styles.addNext}
          testID="createRoom.addNext"
        />
      </Animated.View>
    </FixedHeightContainer>
  );
}
CreateRoomForm.displayName = 'CreateRoomForm';

/**
 * The preview starts one label height down, so the field's first row does not cover the photo. The
 * bar is rendered after the field, and zIndex 1 keeps the field above it.
 */
const useStyles = themedStyles(({ textInput }) => ({
  field: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 1 },
  preview: { position: 'absolute', top: textInput.label.height, left: 0, right: 0, bottom: 0 },
  bar: { position: 'absolute', left: 0, right: 0, bottom: 0, alignItems: 'center' },
  addNext: { width: ADD_NEXT_WIDTH },
}));
