import { gql } from '@urql/core';

export type DeleteUserVariables = { id: string };
export type DeleteUserMutation = { deleteUser: { __typename?: 'User'; id: string } };

/**
 * Deletes the signed-in user's account. The API takes the user from the session; the account's id
 * travels along as a variable. No cache updater and no optimistic result: the caller waits for the
 * answer, since a deletion cannot wait in the offline queue.
 */
export const DeleteUser = gql<DeleteUserMutation, DeleteUserVariables>`
  mutation DeleteUser {
    deleteUser {
      id
    }
  }
`;
