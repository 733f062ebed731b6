/*
 * Keeps the typed label in local state, while the Done button that submits it sits in the screen's
 * header. useFormHeader gets the setters from the context together with the button's current
 * state, so a press in the header comes back here through done.
 */
import React, { useCallback, useContext, useState } from 'react';
import { useTranslation } from 'react-i18next';
import type { PickedPhoto } from '../../core/imagePicking/pickedPhoto';
import { FixedHeightContainer, LabelTextInput } from '../../core/ui/UIKit';
import { TEXT_LIMITS } from '../../data/api/textLimits';
import { CreateFloorImage } from './CreateFloorImage';
import { CreateFloorScreenContext } from './CreateFloorScreenContext';
import { useFormHeader } from '../modal-form/useFormHeader';

export type CreateFloorFormProps = {
  image: PickedPhoto;
  isSubmitting: boolean;
  onSubmit: (submission: { image: PickedPhoto; label: string }) => void;
};

/** The new floor plan's label over the picture; Done submits. */
export function CreateFloorForm({ image, isSubmitting, onSubmit }: CreateFloorFormProps) {
  const { t } = useTranslation();
  const { setDoneButton, setIsSubmitting } = useContext(CreateFloorScreenContext);
  const [label, setLabel] = useState('');
  // The label is not trimmed: an empty one keeps Done off, but a single space has length 1 and
  // turns it on.
  const isDisabled = label.length === 0 || isSubmitting;
  // Gets a new identity with each label change, so the header must be given the new callback or
  // Done would submit an older label.
  const done = useCallback(() => onSubmit({ image, label }), [image, label, onSubmit]);

  useFormHeader(
    { setDoneButton, setIsSubmitting },
    { doneTestID: 'createFloor.done', isDoneDisabled: isDisabled, onDone: done, isSubmitting },
  );

  return (
    <FixedHeightContainer>
      <LabelTextInput
        autoCapitalize="words"
        autoFocus
        editable={!isSubmitting}
        onChangeText={setLabel}
        placeholder={t('tours.label')}
        value={label}
        testID="createFloor.label"
        maxLength={TEXT_LIMITS.name}
      />
      <CreateFloorImage image={image} />
    </FixedHeightContainer>
  );
}
CreateFloorForm.displayName = 'CreateFloorForm';
