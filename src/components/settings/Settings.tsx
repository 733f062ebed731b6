/*
 * Keeps `refetch` for the screen context and passes the other props on to SettingsFormContainer.
 */
import React, { useContext, useEffect } from 'react';
import { SettingsFormContainer, type SettingsFormContainerProps } from './SettingsFormContainer';
import { SettingsScreenContext } from './SettingsScreenContext';

export type SettingsProps = SettingsFormContainerProps & { refetch: () => void };

/** Registers the settings' refetch for the tab bar while they show. */
export function Settings({ refetch, ...props }: SettingsProps) {
  const { setRefetch } = useContext(SettingsScreenContext);
  useEffect(() => {
    if (!setRefetch) return undefined;
    setRefetch.fn(refetch);
    // Runs on unmount and before a changed `refetch` is registered, so the holder does not keep an
    // outdated function; a context without `setRefetch` skips both.
    return () => setRefetch.fn(undefined);
  }, [refetch, setRefetch]);
  return <SettingsFormContainer {...props} />;
}
Settings.displayName = 'Settings';
