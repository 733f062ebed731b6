/*
 * Checks the kit's entry point from the outside, through a namespace import, so a renamed export
 * or a missing display name shows up here. The default export is compared with the styling
 * library's own factory, and the listed members are looked up by name.
 */
import styledFactory from 'styled-components/native';
import * as UIKit from './UIKit';

describe('UIKit', () => {
  it('offers the styling factory as its default export', () => {
    // Compares identity, so a wrapper around the factory would fail even if it behaved the same.
    expect(UIKit.default).toBe(styledFactory);
  });

  it('offers each kit member under its own name, every component with that name as its display name', () => {
    // Image is left out of this list because its display name differs from its export name; it
    // gets a check of its own below.
    const members = [
      'AlertIcon',
      'AnalyticsIcon',
      'AnalyticsSvg',
      'Avatar',
      'BatteryFullSvg',
      'BatteryLowSvg',
      'BatteryMediumSvg',
      'BoldText',
      'BulletSvg',
      'Button',
      'CameraIcon',
      'CameraSvg',
      'CancelIcon',
      'Card',
      'CardIcon',
      'CardsIcon',
      'CheckedIcon',
      'Checkbox',
      'CheckmarkIcon',
      'ChevronIcon',
      'ChevronRightIcon',
      'CloseSvg',
      'DeleteIcon',
      'EmailSvg',
      'Empty',
      'FeatherIcon',
      'FixedHeightContainer',
      'FloorIcon',
      'FloorPlanSvg',
      'GearIcon',
      'Gradient',
      'GripIcon',
      'HeaderButton',
      'HouseIcon',
      'HouseSvg',
      'IconHeaderButton',
      'ImageIcon',
      'ImagesIcon',
      'ImagesSvg',
      'KeyboardAvoidingView',
      'KiveoSvg',
      'KiveoView',
      'LightText',
      'ListIcon',
      'Loading',
      'LockSvg',
      'LogoSvg',
      'LogoutIcon',
      'MediumText',
      'MenuIcon',
      'Modal',
      'ModalIndicator',
      'ModalProgress',
      'PathSvg',
      'PencilIcon',
      'PhoneSvg',
      'PhotoSvg',
      'PlusIcon',
      'RemoveLabelIcon',
      'SemiBoldText',
      'ShareIcon',
      'ShutterSvg',
      'StartingViewSvg',
      'Switch',
      'SyncIcon',
      'Text',
      'TextButton',
      'Theme',
      'TimerSvg',
      'UserIcon',
      'WebSvg',
      'Wordmark',
    ];
    // The cast allows lookup by a string; a name that isn't exported gives undefined and fails the
    // comparison.
    const components = UIKit as unknown as Record<string, { displayName?: string }>;
    for (const name of members) {
      // The name is part of the compared object, so a failure says which member is at fault.
      expect({ name, displayName: components[name]?.displayName }).toEqual({
        name,
        displayName: name,
      });
    }
    // Exported under a shorter alias, while the component keeps its own display name.
    expect(components.Image?.displayName).toBe('ImageWithIndicator');
    expect(Object.keys(UIKit).sort()).toEqual(
      [...members, 'Image', 'ThemeContext', 'ThemeProvider', 'css', 'default'].sort(),
    );
  });
});
