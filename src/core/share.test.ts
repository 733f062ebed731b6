import { Platform, Share } from 'react-native';
import { shareUrl } from './share';

const URL = 'https://viewer.example/view/t1';

afterEach(() => jest.restoreAllMocks());

describe('shareUrl', () => {
  test.each([
    ['ios', { url: URL }],
    ['android', { message: URL }],
  ] as const)('on %s the link reaches the sheet', async (os, content) => {
    jest.replaceProperty(Platform, 'OS', os);
    const share = jest
      .spyOn(Share, 'share')
      .mockResolvedValue({ action: 'sharedAction', activityType: 'com.apple.UIKit.activity.Mail' });
    await expect(shareUrl(URL)).resolves.toEqual({
      dismissed: false,
      message: 'com.apple.UIKit.activity.Mail',
    });
    expect(share).toHaveBeenCalledWith(content);
  });

  test('a dismissed sheet is told apart from a share', async () => {
    jest.spyOn(Share, 'share').mockResolvedValue({ action: 'dismissedAction' });
    await expect(shareUrl(URL)).resolves.toEqual({ dismissed: true });
  });
});
