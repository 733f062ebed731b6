/*
 * Lists the information rows of the settings. Help leaves the app through openOutsideAddress,
 * which logs the click only after the address has opened; the other pressable rows call navigation
 * functions from SettingsScreenContext. The version row is a plain Item, so it takes no press. The
 * user may still be missing while the settings load, and the rows work without it.
 */
import React, { useContext } from 'react';
import { useTranslation } from 'react-i18next';
import { AnalyticsEvent } from '../../core/analyticsEvents';
import { awsconfig } from '../../core/awsconfig';
import { HELP_CENTER_URL, openOutsideAddress } from '../settings-layout/openOutsideAddress';
import { Border, Item, ItemLabel } from '../settings-layout/settingRows';
import { PageRow, Section } from '../settings-layout/settingSections';
import { SettingsScreenContext } from './SettingsScreenContext';
import type { SettingsUser } from './settingsTypes';
import { versionText } from './versionText';

/** Help, privacy, the version, open-source licences and, for developers, their options. */
export function InformationSection({ user }: { user?: SettingsUser }) {
  const { t } = useTranslation();
  const screen = useContext(SettingsScreenContext);
  // Either source is enough. The build setting is text, so only the exact string 'true' counts;
  // the user's flag must be the boolean true, so a user not yet loaded keeps the row hidden unless
  // the build setting shows it.
  const isDeveloperShown = awsconfig.DEVELOPER_MODE === 'true' || user?.developerMode === true;
  return (
    <>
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
        <PageRow
          testID="settings.developer"
          label="Developer"
          onPress={screen.navigateDeveloperScreen}
          hasBorder={false}
        />
      ) : null}
      <Border />
    </>
  );
}
InformationSection.displayName = 'InformationSection';
