import { v4 as uuidv4 } from 'uuid';

/**
 * The entity id under which every user edit of this app run files its pending operation, since
 * the user edits carry no id of their own. Made once per app run; the updateUser mutation unit
 * offers this same value as its `MUTATION_ID`.
 */
export const MUTATION_ID: string = uuidv4();
