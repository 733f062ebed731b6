import {
  useNavigation,
  useRoute,
  type NavigationProp,
  type RouteProp,
} from '@react-navigation/native';
import { useCallback } from 'react';
import type { HeaderParamName, HeaderParams } from './headerParams';

/** Any route, seen through the header parameters that its screen writes. */
type HeaderParamList = Record<string, HeaderParams | undefined>;

const NONE: HeaderParams = {};

/**
 * The header hand-off of the calling screen: the header parameters of its own route, and the one
 * way to write them. The screen sets its header again from `headerParams` whenever they change.
 */
export function useHeaderParams<Names extends HeaderParamName>() {
  const { params } = useRoute<RouteProp<HeaderParamList>>();
  const navigation = useNavigation<NavigationProp<HeaderParamList>>();
  const setHeaderParams = useCallback(
    (changed: Pick<HeaderParams, Names>) => navigation.setParams(changed),
    [navigation],
  );
  const headerParams: Pick<HeaderParams, Names> = params ?? NONE;
  return { headerParams, setHeaderParams };
}
