import React, { useContext, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView } from 'react-native';
import { AnalyticsEvent } from '../../core/analyticsEvents';
import { awsconfig } from '../../core/awsconfig';
import type { CroppedPicture } from '../../core/imagePicking/imagePicker';
import { AccountState } from '../../data/enums';
import { DeleteAccountModal } from '../delete-account/DeleteAccountModal';
import { TripodCover } from '../tripod-cover/TripodCover';
import { Account } from './Account';
import { HELP_CENTER_URL, openOutsideAddress } from './openOutsideAddress';
import { RoleLimitation } from './RoleLimitation';
import { SETTINGS_TEAM_ACTION } from './rolePermissions';
import {
  Border,
  Header,
  HeaderLabel,
  Item,
  ItemLabel,
  RedItemLabel,
  RowChevron,
  RowLogoutIcon,
  Spacer,
  TouchableItem,
} from './settingRows';
import { SettingsScreenContext } from './SettingsScreenContext';
import type { SettingsTeam, SettingsUser } from './settingsTypes';
import { useSignOut } from './useSignOut';
import { versionText } from './versionText';

export type SettingsFormProps = {
  loading: boolean;
  user?: SettingsUser;
  team?: SettingsTeam;
  updateTeamTripodCover: (cover: { image: CroppedPicture }) => Promise<void>;
  removeTeamTripodCover: () => void;
};

function Section({ label }: { label: string }) {
  return (
    <>
      <Header>
        <HeaderLabel>{label}</HeaderLabel>
      </Header>
      <Border />
    </>
  );
}
Section.displayName = 'Section';

function PageRow({
  label,
  onPress,
  testID,
}: {
  label: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <>
      <TouchableItem testID={testID} accessibilityRole="button" onPress={onPress}>
        <ItemLabel>{label}</ItemLabel>
        <RowChevron />
      </TouchableItem>
      <Border />
    </>
  );
}
PageRow.displayName = 'PageRow';

/** The settings list: account, team, app, referral, information, developer, Log out, Delete Account. */
export function SettingsForm({
  loading,
  user,
  team,
  updateTeamTripodCover,
  removeTeamTripodCover,
}: SettingsFormProps) {
  const { t } = useTranslation();
  const screen = useContext(SettingsScreenContext);
  const signOut = useSignOut();
  const [isDeleteAccountVisible, setDeleteAccountVisible] = useState(false);
  const isDeveloperShown = awsconfig.DEVELOPER_MODE === 'true' || user?.developerMode === true;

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
        <Section label={t('setting.information')} />
        <PageRow
          testID="settings.help"
          label={t('setting.helpAndSupport')}
          onPress={() =>
            void openOutsideAddress(HELP_CENTER_URL, AnalyticsEvent.ClickHelpSupportCenter)
          }
        />
        <PageRow
          testID="settings.privacy"
          label={t('setting.privacy')}
          onPress={screen.navigatePrivacyScreen}
        />
        <Item testID="settings.version">
          <ItemLabel>{versionText(t)}</ItemLabel>
        </Item>
        <Border />
        <PageRow
          testID="settings.openSource"
          label={t('setting.openSource')}
          onPress={screen.navigateOpenSourceScreen}
        />
        {isDeveloperShown ? (
          <TouchableItem
            testID="settings.developer"
            accessibilityRole="button"
            onPress={screen.navigateDeveloperScreen}
          >
            <ItemLabel>Developer</ItemLabel>
            <RowChevron />
          </TouchableItem>
        ) : null}
        <Border />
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
