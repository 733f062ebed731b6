import {
  AnalyticsEvent,
  AnalyticsValue,
  AddPhotoSource,
  KiveoTimerLabel,
  PhotosLayoutLabel,
  TourTabScreenView,
  ToursTabScreenView,
  tourTabScreenViewName,
  toursTabScreenViewName,
} from './analyticsEvents';

it('holds exactly the events the analytics reports know, spelled as they expect', () => {
  expect(Object.values(AnalyticsEvent).sort()).toEqual(
    [
      'login',
      'sign_up',
      'click_forgot_password',
      'mobile_click_sign_up',
      'mobile_change_password',
      'mobile_edit_account',
      'delete_account',
      'mobile_click_create_tour_button',
      'create_tour',
      'click_tour_activate',
      'click_tour_deactivate',
      'delete_tour',
      'mobile_click_tour_preview',
      'mobile_share_tour',
      'copy_full_tour',
      'copy_unbranded_tour',
      'copy_compact_tour',
      'mobile_edit_tour_details',
      'mobile_click_add_photo',
      'mobile_change_photos_view',
      'add_tour_photos',
      'add_floor_plans_photos',
      'mobile_click_add_floorplan',
      'mobile_click_edit_floorplan',
      'mobile_click_edit_room',
      'mobile_copy_room_link',
      'mobile_share_room',
      'delete_room_photo',
      'mobile_click_edit_tour_path',
      'save_starting_view',
      'mobile_shoot_kiveo_photo',
      'mobile_change_kiveo_timer',
      'save_tripod_cover',
      'mobile_click_referral_program',
      'mobile_click_help_support_center',
      'mobile_edit_card',
      'mobile_share_card',
    ].sort(),
  );
});

it('uses names the analytics service accepts', () => {
  for (const name of Object.values(AnalyticsEvent)) {
    expect(name).toMatch(/^[a-z][a-z0-9_]{0,39}$/);
  }
});

it('keeps every label and value as text', () => {
  expect(AnalyticsValue.One).toBe('1');
  expect(Object.values(AddPhotoSource)).toEqual(['kiveo', 'camera', 'library']);
  expect(Object.values(PhotosLayoutLabel)).toEqual(['card', 'list']);
  expect(Object.values(KiveoTimerLabel)).toEqual(['0', '5', '10']);
});

it('names tab screen views after the tab key', () => {
  expect(Object.values(ToursTabScreenView)).toEqual(
    ['MyTours', 'AllTours', 'Active', 'Inactive'].map(toursTabScreenViewName),
  );
  expect(Object.values(TourTabScreenView)).toEqual(
    ['Photos', 'FloorPlans', 'Details', 'Analytics'].map(tourTabScreenViewName),
  );
  expect(toursTabScreenViewName('Active')).toBe('Tours#Active');
  expect(tourTabScreenViewName('FloorPlans')).toBe('Tour#FloorPlans');
});
