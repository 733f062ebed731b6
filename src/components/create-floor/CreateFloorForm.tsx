import React, { useCallback, useContext, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import type { PickedPhoto } from '../../core/imagePicking/pickedPhoto';
import { DoneHeaderButton, FixedHeightContainer, LabelTextInput } from '../../core/ui/UIKit';
import { CreateFloorImage } from './CreateFloorImage';
import { CreateFloorScreenContext } from './CreateFloorScreenContext';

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
  const isDisabled = label.length === 0 || isSubmitting;
  const done = useCallback(() => onSubmit({ image, label }), [image, label, onSubmit]);

  useEffect(() => {
    setDoneButton(
      <DoneHeaderButton disabled={isDisabled} onPress={done} testID="createFloor.done" />,
    );
  }, [done, isDisabled, setDoneButton]);
  useEffect(() => {
    setIsSubmitting(isSubmitting);
  }, [isSubmitting, setIsSubmitting]);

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
      />
      <CreateFloorImage image={image} />
    </FixedHeightContainer>
  );
}
CreateFloorForm.displayName = 'CreateFloorForm';
