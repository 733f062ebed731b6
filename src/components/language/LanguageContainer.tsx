/*
 * Gives the language page urql's execute function for the locale update; the mutation's state,
 * including its error, is not passed on.
 */
import React from 'react';
import { useMutation } from 'urql';
import { UpdateUserLocale } from '../../data/user/UpdateUserLocale';
import { Language } from './Language';

/** Binds the change of the user's language. */
export function LanguageContainer() {
  const [, updateUserLocale] = useMutation(UpdateUserLocale);
  return <Language updateUserLocale={updateUserLocale} />;
}
LanguageContainer.displayName = 'LanguageContainer';
