import { DocumentDirectoryPath, writeFile } from '@dr.pogodin/react-native-fs';
import { Platform, Share } from 'react-native';
import FileShare from 'react-native-share';
import type { ShareOutcome, TextFileShare } from './shareOutcome';

export type { ShareOutcome, TextFileShare } from './shareOutcome';

/**
 * Opens the platform's share sheet with a link. Android's sheet carries no separate link, so the
 * link travels as the message there; elsewhere it is the sheet's url. Failures reach the caller.
 */
export async function shareUrl(url: string): Promise<ShareOutcome> {
  const content = Platform.OS === 'android' ? { message: url } : { url };
  const result = await Share.share(content);
  if (result.action === Share.dismissedAction) return { dismissed: true };
  return { dismissed: false, message: result.activityType ?? result.action };
}

/**
 * Writes a text file (UTF-8) into the app's documents folder, replacing the one of that name, and
 * opens the share sheet with it; Android also offers the apps that can open it. A dismissed sheet
 * is an outcome; failures to write or to open the sheet reach the caller.
 */
export async function shareTextFile({
  fileName,
  text,
  type,
  title,
  message,
}: TextFileShare): Promise<ShareOutcome> {
  const path = `${DocumentDirectoryPath}/${fileName}`;
  await writeFile(path, text, 'utf8');
  const result = await FileShare.open({
    url: `file://${path}`,
    type,
    title,
    message,
    showAppsToView: true,
    failOnCancel: false,
  });
  return result.dismissedAction
    ? { dismissed: true }
    : { dismissed: false, message: result.message };
}
