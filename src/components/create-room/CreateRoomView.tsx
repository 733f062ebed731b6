import React from 'react';
import {
  CreateRoomFormContainer,
  type CreateRoomFormContainerProps,
} from './CreateRoomFormContainer';

/** The create-room body: the form and its submit. */
export function CreateRoomView(props: CreateRoomFormContainerProps) {
  return <CreateRoomFormContainer {...props} />;
}
CreateRoomView.displayName = 'CreateRoomView';
