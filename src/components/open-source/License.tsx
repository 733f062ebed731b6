/*
 * Shows a package's name, its licence and, when there is one, the downloaded licence text in one
 * scrolling page. The text comes from useLicenseText, which gives an empty string until a download
 * succeeds. Pressing the name hands the repository address to the phone and leaves the page's own
 * state alone.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { Linking, ScrollView } from 'react-native';
import { LightText, themedStyles } from '../../core/ui/UIKit';
import { useLicenseText } from './useLicenseText';

export type LicenseProps = {
  name: string;
  licenses: string;
  repository?: string;
  licenseUrl?: string;
};

const useStyles = themedStyles(({ background, license, palette }) => ({
  page: { backgroundColor: background.primary },
  content: { padding: license.padding },
  title: { fontSize: license.fontSize, color: palette.text.primary },
  name: { color: palette.primary.main },
  text: {
    fontSize: license.text.fontSize,
    marginTop: license.text.marginTop,
    padding: license.text.padding,
    color: palette.text.primary,
    backgroundColor: background.secondary,
  },
}));

/** One package's licence: who licenses it under what, and the licence text once downloaded. */
export function License({ name, licenses, repository, licenseUrl }: LicenseProps) {
  const { t } = useTranslation();
  const styles = useStyles();
  const text = useLicenseText(licenseUrl, repository);
  // Whether the phone can open the address or not, the page stays as it is.
  const openRepository = () => {
    // Starting from a resolved promise means that an error thrown directly by openURL ends in the
    // same catch as a rejected one.
    Promise.resolve()
      .then(() => Linking.openURL(repository ?? ''))
      .catch(() => undefined);
  };
  // JSX drops the line breaks between the expressions of the title, so the spaces around "is
  // licensed under the" have to come from the translation itself. An empty text gives no text
  // block, which covers the wait, a failed download and an empty body alike.
  return (
    <ScrollView testID="license" style={styles.page} contentContainerStyle={styles.content}>
      <LightText testID="license.title" style={styles.title}>
        <LightText
          testID="license.name"
          accessibilityRole="link"
          onPress={openRepository}
          style={styles.name}
        >
          {name}
        </LightText>
        {t('setting.licensed')}
        {licenses} {t('setting.license')}
      </LightText>
      {text ? (
        <LightText testID="license.text" style={styles.text}>
          {text}
        </LightText>
      ) : null}
    </ScrollView>
  );
}
License.displayName = 'License';
