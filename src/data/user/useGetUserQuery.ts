import { useQuery } from 'urql';
import { GetUser } from './GetUser';

/**
 * The signed-in user's record: the cached one first, then the server's; a new record (an
 * optimistic change included) gives a new answer.
 */
export function useGetUserQuery() {
  const [{ data }] = useQuery({ query: GetUser, requestPolicy: 'cache-and-network' });
  return data;
}
