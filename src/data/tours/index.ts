export { useToursQuery } from './useToursQuery';
export { useUserToursQuery } from './useUserToursQuery';
export { useToursCoverImageQuery } from './useToursCoverImageQuery';
export type { PagedToursQuery } from './usePagedToursQuery';
