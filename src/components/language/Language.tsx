import React, { useCallback, useContext, useRef, useState } from 'react';
import type { UpdateUserLocaleVariables } from '../../data/user/UpdateUserLocale';
import { LanguageList } from './LanguageList';
import { LanguageScreenContext } from './LanguageScreenContext';

export type LanguageProps = {
  updateUserLocale: (variables: UpdateUserLocaleVariables) => Promise<unknown>;
};

/** Stores the chosen language on the user's record once, then closes the page. */
export function Language({ updateUserLocale }: LanguageProps) {
  const { goBackScreen } = useContext(LanguageScreenContext);
  const [isSubmitting, setSubmitting] = useState(false);
  // Never cleared while the page lives: a second confirmation opened meanwhile sends nothing.
  const isSubmitted = useRef(false);

  const onSubmit = useCallback(
    ({ locale }: UpdateUserLocaleVariables) => {
      if (isSubmitted.current) return;
      isSubmitted.current = true;
      setSubmitting(true);
      // The cached user takes the new language at once, and the texts follow it.
      void updateUserLocale({ locale });
      setSubmitting(false);
      goBackScreen();
    },
    [goBackScreen, updateUserLocale],
  );

  return <LanguageList isSubmitting={isSubmitting} onSubmit={onSubmit} />;
}
Language.displayName = 'Language';
