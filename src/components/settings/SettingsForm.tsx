/*
 * Lays out the settings as one scrolling list and wires its rows to their actions. The user, the
 * team and the cover operations come in as props, the ways to other pages come from
 * SettingsScreenContext, and signing out comes from a hook. The one state kept here is whether the
 * delete-account dialog shows; that dialog sits beside the scroll view, not inside it.
 */
import React, { useContext, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView } from 'react-native';
import { AnalyticsEvent } from '../../core/analyticsEvents';
import { awsconfig } from '../../core/awsconfig';
import type { CroppedPicture } from '../../core/imagePicking/imagePicker';
import { AccountState } from '../../data/api/enums';
import { DeleteAccountModal } from '../delete-account/DeleteAccountModal';
import { TripodCover } from '../tripod-cover/TripodCover';
import { Account } from './Account';
import { InformationSection } from './InformationSection';
import { openOutsideAddress } from '../settings-layout/openOutsideAddress';
import { RoleLimitation } from './RoleLimitation';
import { SETTINGS_TEAM_ACTION } from './rolePermissions';
import {
  Border,
  ItemLabel,
  RedItemLabel,
  RowLogoutIcon,
  Spacer,
  TouchableItem,
} from '../settings-layout/settingRows';
import { PageRow, Section } from '../settings-layout/settingSections';
import { SettingsScreenContext } from './SettingsScreenContext';
import type { SettingsTeam, SettingsUser } from './settingsTypes';
import { useSignOut } from './useSignOut';

export type SettingsFormProps = {
  loading: boolean;
  user?: SettingsUser;
  /**
   * May be undefined, for instance before the data is there; the referral section then stays
   * hidden, because an undefined state never equals ActiveSubscriber.
   */
  team?: SettingsTeam;
  updateTeamTripodCover: (cover: { image: CroppedPicture }) => Promise<void>;
  removeTeamTripodCover: () => void;
};

/** The settings list: account, team, app, referral, information, developer, Log out, Delete Account. */
export function SettingsForm({
  loading,
  user,
  team,
  updateTeamTripodCover,
  removeTeamTripodCover,
}: SettingsFormProps) {
  const { t } = useTranslation();
  // Without a provider above, the context's default applies and its functions do nothing, so a tap
  // on the language row would have no effect.
  const screen = useContext(SettingsScreenContext);
  // The returned function ignores a second tap while the first is still running, and shows an
  // alert instead of signing out while a change waits for the server.
  const signOut = useSignOut();
  const [isDeleteAccountVisible, setDeleteAccountVisible] = useState(false);

  // The team heading, cover and closing border all sit inside RoleLimitation, so they belong to
  // one permission: rolePermissions grants SETTINGS_TEAM_ACTION to Admin and Owner, not to Agent.
  // The void before the async calls drops their promises on purpose, as a press handler has no use
  // for them.
  return (
    <>
      <ScrollView testID="settingsScreenScrollView">
        <Account loading={loading} user={user} />
        <RoleLimitation action={SETTINGS_TEAM_ACTION}>
          <Section label={t('setting.team')} />
          <TripodCover
            loading={loading}
            tripodCover={team?.tripodCover}
            updateTeamTripodCover={updateTeamTripodCover}
            removeTeamTripodCover={removeTeamTripodCover}
          />
          <Border />
        </RoleLimitation>
        <Section label={t('setting.app')} />
        <PageRow
          testID="settings.language"
          label={t('setting.language')}
          onPress={screen.navigateLanguageScreen}
        />
        {team?.state === AccountState.ActiveSubscriber ? (
          <>
            <Section label={t('setting.referralProgram')} />
            <PageRow
              testID="settings.referral"
              label={t('setting.referYourFriends')}
              onPress={() =>
                void openOutsideAddress(
                  awsconfig.REFERRAL_PROGRAM_URL,
                  AnalyticsEvent.ClickReferralProgram,
                )
              }
            />
          </>
        ) : null}
        <InformationSection user={user} />
        <Spacer />
        <Border />
        <TouchableItem testID="logout" accessibilityRole="button" onPress={() => void signOut()}>
          <ItemLabel>{t('setting.logOut')}</ItemLabel>
          <RowLogoutIcon />
        </TouchableItem>
        <Border />
        <Spacer />
        <Border />
        <TouchableItem
          testID="deleteAccount"
          accessibilityRole="button"
          onPress={() => setDeleteAccountVisible(true)}
        >
          <RedItemLabel>{t('setting.deleteAccount')}</RedItemLabel>
        </TouchableItem>
      </ScrollView>
      <DeleteAccountModal
        visible={isDeleteAccountVisible}
        onClose={() => setDeleteAccountVisible(false)}
      />
    </>
  );
}
SettingsForm.displayName = 'SettingsForm';
