/*
 * Runs the urql mutation hook and passes its execute function down, with fetching as the loading
 * flag; the picture and tour id go through unchanged.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { useMutation } from 'urql';
import type { PickedPhoto } from '../../core/imagePicking/pickedPhoto';
import { Text } from '../../core/ui/UIKit';
import { CreateFloor } from '../../data/floor/CreateFloor';
import { CreateFloorView } from './CreateFloorView';

/** Holds the CreateFloor mutation for the form. */
export function CreateFloorContainer({ image, tourId }: { image: PickedPhoto; tourId: string }) {
  const { t } = useTranslation();
  const [{ error, fetching }, createFloor] = useMutation(CreateFloor);
  // An error replaces the whole form, which unmounts it and loses the typed label.
  if (error) return <Text testID="createFloor.error">{t('common.error')}</Text>;
  return (
    <CreateFloorView createFloor={createFloor} image={image} loading={fetching} tourId={tourId} />
  );
}
CreateFloorContainer.displayName = 'CreateFloorContainer';
