export { InPagePopupMenu as PlatformPopupMenu } from './InPagePopupMenu';
