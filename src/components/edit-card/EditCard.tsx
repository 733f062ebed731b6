/*
 * Passes both props straight through; the save function changes its name on the way, from
 * updateUserCard to updateUser.
 */
import React from 'react';
import type { User } from '../../data/api/apiTypes';
import { EditCardFormContainer, type UpdateUserCardFunction } from './EditCardFormContainer';

/** The editor of one user's business card. */
export function EditCard({
  user,
  updateUserCard,
}: {
  user: User;
  updateUserCard: UpdateUserCardFunction;
}) {
  return <EditCardFormContainer user={user} updateUser={updateUserCard} />;
}
EditCard.displayName = 'EditCard';
