import { v4 as uuidv4 } from 'uuid';

/**
 * The entity id under which every user edit of this app run files its pending operation, since
 * the user edits carry no id of their own. Made once per app run.
 */
export const MUTATION_ID: string = uuidv4();
