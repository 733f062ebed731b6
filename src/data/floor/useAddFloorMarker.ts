import { useCallback } from 'react';
import { useClient } from 'urql';
import { checkNormalPoint, reportUnsendablePosition } from '../api/positionChecks';
import { AddFloorMarker, type AddFloorMarkerVariables } from './AddFloorMarker';

/**
 * Places a room's marker on a floor plan, at a point in percent of the plan that is checked
 * before it is sent (a point that is not finite is reported and nothing is sent). Not awaited:
 * the marker shows at once through the optimistic result.
 */
export function useAddFloorMarker() {
  const client = useClient();
  return useCallback(
    ({ x, y, ...names }: AddFloorMarkerVariables) => {
      const point = checkNormalPoint({ x, y });
      if (!point) {
        reportUnsendablePosition('notFinite', { x, y });
        return;
      }
      void client.mutation(AddFloorMarker, { ...names, ...point }).toPromise();
    },
    [client],
  );
}
