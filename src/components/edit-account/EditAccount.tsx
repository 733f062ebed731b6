/*
 * Passes the user and the update function on to EditAccountFormContainer, where updateUserAccount
 * is called updateUser, and holds no state itself.
 */
import React from 'react';
import type { User } from '../../data/api/apiTypes';
import {
  EditAccountFormContainer,
  type UpdateUserAccountFunction,
} from './EditAccountFormContainer';

/** The editor of one user's account. */
export function EditAccount({
  user,
  updateUserAccount,
}: {
  user: User;
  updateUserAccount: UpdateUserAccountFunction;
}) {
  return <EditAccountFormContainer user={user} updateUser={updateUserAccount} />;
}
EditAccount.displayName = 'EditAccount';
