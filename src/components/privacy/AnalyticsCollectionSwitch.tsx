import React, { useEffect, useRef, useState } from 'react';
import { setAnalyticsCollectionEnabled } from '../../core/analytics';
import { captureException } from '../../core/errorReporting';
import { BooleanType, Key, PreferenceStore } from '../../core/preferences';
import { Switch } from '../../core/ui/UIKit';

const write = (enabled: boolean) =>
  PreferenceStore.set(
    Key.AnalyticsCollectionEnabled,
    enabled ? BooleanType.True : BooleanType.False,
  ).catch((error: unknown) =>
    captureException(error, { functionName: 'writeAnalyticsPreference' }),
  );

/** Reads the stored choice; a missing one counts as on and is stored so. */
async function readPreference(): Promise<boolean> {
  const stored = await PreferenceStore.get(Key.AnalyticsCollectionEnabled);
  if (stored === null) void write(true);
  return stored === null || stored === String(BooleanType.True);
}

/** The "Share App Analytics" switch: the stored choice, which every flip changes and applies. */
export function AnalyticsCollectionSwitch() {
  const [value, setValue] = useState<boolean>();
  const previous = useRef<boolean>(undefined);

  useEffect(() => {
    let isMounted = true;
    void readPreference()
      .catch((error: unknown) => {
        captureException(error, { functionName: 'readAnalyticsPreference' });
        return true;
      })
      .then((enabled) => {
        if (isMounted) setValue(enabled);
      });
    return () => {
      isMounted = false;
    };
  }, []);

  useEffect(() => {
    const before = previous.current;
    previous.current = value;
    // The first read only shows the stored choice; later changes are the user's flips.
    if (before === undefined || value === undefined || before === value) return;
    void setAnalyticsCollectionEnabled(value);
    void write(value);
  }, [value]);

  return (
    <Switch
      testID="privacy.analyticsSwitch"
      value={value ?? false}
      disabled={value === undefined}
      onValueChange={() => setValue((current) => (current === undefined ? current : !current))}
    />
  );
}
AnalyticsCollectionSwitch.displayName = 'AnalyticsCollectionSwitch';
