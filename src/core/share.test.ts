/*
 * Checks how the phone's two share functions turn a sheet's answer into an outcome. Links go
 * through React Native's own Share, imported here as LinkShare, and files through the
 * react-native-share package. The file tests also read the text back and check the path given to
 * the sheet, since the file must be written before the sheet opens.
 */
import { readFile, writeFile } from '@dr.pogodin/react-native-fs';
import { Platform, Share as LinkShare } from 'react-native';
import Share from 'react-native-share';
import { shareTextFile, shareUrl } from './share';

const URL = 'https://viewer.example/view/t1';

// Also puts back Platform.OS, which the link test replaces.
afterEach(() => jest.restoreAllMocks());

describe('shareUrl', () => {
  test.each([
    ['ios', { url: URL }],
    ['android', { message: URL }],
  ] as const)('on %s the link reaches the sheet', async (os, content) => {
    jest.replaceProperty(Platform, 'OS', os);
    const share = jest
      .spyOn(LinkShare, 'share')
      .mockResolvedValue({ action: 'sharedAction', activityType: 'com.apple.UIKit.activity.Mail' });
    // The activity type wins over the action; 'sharedAction' would be the message only if no
    // activity type came.
    await expect(shareUrl(URL)).resolves.toEqual({
      dismissed: false,
      message: 'com.apple.UIKit.activity.Mail',
    });
    expect(share).toHaveBeenCalledWith(content);
  });

  test('a dismissed sheet is told apart from a share', async () => {
    jest.spyOn(LinkShare, 'share').mockResolvedValue({ action: 'dismissedAction' });
    await expect(shareUrl(URL)).resolves.toEqual({ dismissed: true });
  });
});

describe('shareTextFile', () => {
  const FILE = {
    fileName: 'profile.vcf',
    text: 'BEGIN:VCARD\r\nFN:山田\r\nEND:VCARD\r\n',
    type: 'text/x-vcard',
    title: 'Share file',
    message: 'profile.vcf',
  };

  test('writes the text into the documents folder, replacing the last file, and offers it to the apps that open it', async () => {
    // An older file of the same name, so that the read below would show its text if the write
    // appended or was skipped.
    await writeFile('/data/app/files/profile.vcf', 'the card shared before', 'utf8');
    jest.mocked(Share.open).mockResolvedValueOnce({ success: true, message: 'com.whatsapp' });
    await expect(shareTextFile(FILE)).resolves.toEqual({
      dismissed: false,
      message: 'com.whatsapp',
    });
    expect(writeFile).toHaveBeenLastCalledWith('/data/app/files/profile.vcf', FILE.text, 'utf8');
    await expect(readFile('/data/app/files/profile.vcf')).resolves.toBe(FILE.text);
    expect(Share.open).toHaveBeenCalledWith({
      url: 'file:///data/app/files/profile.vcf',
      type: 'text/x-vcard',
      title: 'Share file',
      message: 'profile.vcf',
      showAppsToView: true,
      failOnCancel: false,
    });
  });

  test('a dismissed sheet is an outcome; a file that cannot be written never reaches the sheet', async () => {
    // With `failOnCancel: false` a closed sheet resolves, so the outcome is read from
    // `dismissedAction` and not from a rejection.
    jest
      .mocked(Share.open)
      .mockResolvedValueOnce({ success: false, message: '', dismissedAction: true });
    await expect(shareTextFile(FILE)).resolves.toEqual({ dismissed: true });

    jest.mocked(writeFile).mockRejectedValueOnce(new Error('ENOSPC'));
    // The dismissed share above already called the mock; unless that call is forgotten, the last
    // check would fail.
    jest.mocked(Share.open).mockClear();
    await expect(shareTextFile(FILE)).rejects.toThrow('ENOSPC');
    expect(Share.open).not.toHaveBeenCalled();
  });
});
