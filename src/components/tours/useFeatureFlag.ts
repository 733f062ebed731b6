import { useEffect, useState } from 'react';
import { getBooleanFlag } from '../../core/featureFlagUser';

/** A boolean feature flag for the identified user: false until the service has answered. */
export function useFeatureFlag(flagKey: string): { flagIsActive: boolean } {
  const [flagIsActive, setFlagIsActive] = useState(false);
  useEffect(() => {
    let isMounted = true;
    getBooleanFlag(flagKey).then(
      (value) => {
        if (isMounted) setFlagIsActive(value);
      },
      () => undefined,
    );
    return () => {
      isMounted = false;
    };
  }, [flagKey]);
  return { flagIsActive };
}
