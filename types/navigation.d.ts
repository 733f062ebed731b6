import type { AppStackParamList } from '../src/navigation/routeParams';

declare global {
  // The toolkit's one hook for the root list: `useNavigation()` and the container are typed by it.
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- the toolkit merges into this interface
    interface RootParamList extends AppStackParamList {}
  }
}
