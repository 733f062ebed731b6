/**
 * Every analytics event the app sends, and the fixed labels, values and screen-view names.
 * These texts reach the analytics service as they are and reports rely on them: never rename one.
 */
export const AnalyticsEvent = {
  /** The user pool accepted a sign-in (sent after `setUserId`). */
  Login: 'login',
  /** The user pool accepted a sign-up. */
  SignUp: 'sign_up',
  /** The login screen's forgotten-password link was tapped. */
  ClickForgotPassword: 'click_forgot_password',
  /** The login screen's sign-up link was tapped. */
  ClickSignUp: 'mobile_click_sign_up',
  /** The user pool accepted a password change. */
  ChangePassword: 'mobile_change_password',
  /** The edit-account form was saved. */
  EditAccount: 'mobile_edit_account',
  /** The deletion of the account was started. */
  DeleteAccount: 'delete_account',
  /** The bottom tab bar's New Tour button was pressed. */
  ClickCreateTourButton: 'mobile_click_create_tour_button',
  /** The create-tour form started its mutation. */
  CreateTour: 'create_tour',
  /** The tour menu's Activate entry was confirmed. */
  ClickTourActivate: 'click_tour_activate',
  /** The tour menu's Deactivate entry was confirmed. */
  ClickTourDeactivate: 'click_tour_deactivate',
  /** The tour menu's Delete entry was confirmed. */
  DeleteTour: 'delete_tour',
  /** The tour menu's View Tour entry opened the viewer link. */
  ClickTourPreview: 'mobile_click_tour_preview',
  /** The tour menu shared the viewer link; label: the share sheet's result message. */
  ShareTour: 'mobile_share_tour',
  /** The tour menu's Copy Link entry copied the viewer link. */
  CopyFullTour: 'copy_full_tour',
  /** The tour menu copied the unbranded viewer link. */
  CopyUnbrandedTour: 'copy_unbranded_tour',
  /** The tour menu copied the compact viewer link. */
  CopyCompactTour: 'copy_compact_tour',
  /** The tour-details form was saved. */
  EditTourDetails: 'mobile_edit_tour_details',
  /** A choice of the add-photo sheet was taken; label: an `AddPhotoSource`. */
  ClickAddPhoto: 'mobile_click_add_photo',
  /** The photo list layout was switched; label: a `PhotosLayoutLabel`. */
  ChangePhotosView: 'mobile_change_photos_view',
  /** The add-room form was saved; value: `AnalyticsValue.One`. */
  AddTourPhotos: 'add_tour_photos',
  /** The add-floor-plan form was saved; value: `AnalyticsValue.One`. */
  AddFloorPlansPhotos: 'add_floor_plans_photos',
  /** A choice of the add-floor-plan sheet was taken; label: "camera" or "library". */
  ClickAddFloorplan: 'mobile_click_add_floorplan',
  /** The floor screen's Edit button was pressed. */
  ClickEditFloorplan: 'mobile_click_edit_floorplan',
  /** The room screen's Edit button was pressed. */
  ClickEditRoom: 'mobile_click_edit_room',
  /** The room menu copied the room's viewer link. */
  CopyRoomLink: 'mobile_copy_room_link',
  /** The room menu shared the room's photo; label: the share sheet's result message. */
  ShareRoom: 'mobile_share_room',
  /** The room menu's Delete entry was confirmed. */
  DeleteRoomPhoto: 'delete_room_photo',
  /** The edit-room menu opened the walk-through link editor. */
  ClickEditTourPath: 'mobile_click_edit_tour_path',
  /** A room's starting view was saved. */
  SaveStartingView: 'save_starting_view',
  /** A 360 photo was shot; label: the camera's model, value: the self-timer seconds. */
  ShootKiveoPhoto: 'mobile_shoot_kiveo_photo',
  /** The self-timer was set to another value; label: "10", "5" or "0". */
  ChangeKiveoTimer: 'mobile_change_kiveo_timer',
  /** The team's tripod cover was uploaded and saved. */
  SaveTripodCover: 'save_tripod_cover',
  /** The settings entry opened the referral page. */
  ClickReferralProgram: 'mobile_click_referral_program',
  /** The settings entry opened the help and support page. */
  ClickHelpSupportCenter: 'mobile_click_help_support_center',
  /** The business-card editor was saved. */
  EditCard: 'mobile_edit_card',
  /** The business card was shared; label: the share sheet's result message. */
  ShareCard: 'mobile_share_card',
} as const;

export type AnalyticsEventName = (typeof AnalyticsEvent)[keyof typeof AnalyticsEvent];

/** Labels of `mobile_click_add_photo` and `mobile_click_add_floorplan` (the latter never "kiveo"). */
export const AddPhotoSource = {
  Kiveo: 'kiveo',
  Camera: 'camera',
  Library: 'library',
} as const;

/** Labels of `mobile_change_photos_view`: the new layout. */
export const PhotosLayoutLabel = {
  Card: 'card',
  List: 'list',
} as const;

/** Fixed values: `add_tour_photos` and `add_floor_plans_photos` send "1". */
export const AnalyticsValue = {
  One: '1',
} as const;

/** Self-timer seconds as sent by the 360-camera events; "0" is off. */
export const KiveoTimerLabel = {
  Off: '0',
  Five: '5',
  Ten: '10',
} as const;

/** Screen views of the tours tab's inner tabs: "Tours#" and the tab key. */
export const ToursTabScreenView = {
  MyTours: 'Tours#MyTours',
  AllTours: 'Tours#AllTours',
  Active: 'Tours#Active',
  Inactive: 'Tours#Inactive',
} as const;

/** Screen views of the tour screen's tabs: "Tour#" and the tab key. */
export const TourTabScreenView = {
  Photos: 'Tour#Photos',
  FloorPlans: 'Tour#FloorPlans',
  Details: 'Tour#Details',
  Analytics: 'Tour#Analytics',
} as const;

/** The screen-view name of a tours-tab key: "Tours#" followed directly by the key. */
export const toursTabScreenViewName = (tabKey: string): string => `Tours#${tabKey}`;

/** The screen-view name of a tour-screen tab key: "Tour#" followed directly by the key. */
export const tourTabScreenViewName = (tabKey: string): string => `Tour#${tabKey}`;
