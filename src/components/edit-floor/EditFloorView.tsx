import React from 'react';
import { EditFloorFormContainer, type EditFloorFormContainerProps } from './EditFloorFormContainer';

/** The editor's body: the form and its writes. */
export function EditFloorView(props: EditFloorFormContainerProps) {
  return <EditFloorFormContainer {...props} />;
}
EditFloorView.displayName = 'EditFloorView';
