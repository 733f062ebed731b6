import React from 'react';
import {
  CreateFloorFormContainer,
  type CreateFloorFormContainerProps,
} from './CreateFloorFormContainer';

/** The create-floor body: the form and its submit. */
export function CreateFloorView(props: CreateFloorFormContainerProps) {
  return <CreateFloorFormContainer {...props} />;
}
CreateFloorView.displayName = 'CreateFloorView';
