/*
 * Shows the user's profile as a read-only card and shares the same data as a vCard file. The
 * screen and the file start from one user object and one avatar address, but take separate paths:
 * the card reads the profile directly, while the share goes through the field list and the vCard
 * builder. Sharing begins at the toolbar, and a ref keeps a second share from starting while one
 * is open. The refetch function is registered with the screen's context, so a refresh can be
 * started from outside the component.
 */
import React, { type ComponentType, useCallback, useContext, useMemo, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { logEvent } from '../../core/analytics';
import { AnalyticsEvent } from '../../core/analyticsEvents';
import { shareTextFile } from '../../core/share';
import {
  Avatar,
  EmailSvg,
  LightText,
  MediumText,
  PhoneSvg,
  Text,
  WebSvg,
  themedStyles,
  useTheme,
} from '../../core/ui/UIKit';
import type { User } from '../../data/api/apiTypes';
import { getS3ObjectUrl } from '../../data/pictures/imageUrls';
import { useRegisteredRefetch } from '../../navigation/refetchHolder';
import { buildBusinessCardVCard } from './buildBusinessCardVCard';
import {
  businessCardFields,
  hasCardInformation,
  localityText,
  streetText,
} from './businessCardFields';
import { CardScreenContext } from './CardScreenContext';
import { CardToolBar } from './CardToolBar';

/** The shared file: its name (also the sheet's message) and type. */
export const CARD_FILE_NAME = 'profile.vcf';
/**
 * Goes to the share call together with the file name, so the name's extension and this type must
 * describe the same format.
 */
export const CARD_FILE_TYPE = 'text/x-vcard';

/**
 * Measures and colours come from the theme's card section; only the layout rules are fixed here.
 * The contact text may shrink, so a long address is cut inside its row instead of running past the
 * edge.
 */
const useStyles = themedStyles(({ background, card: { panel, view } }) => ({
  page: { flex: 1 },
  spacer: { flex: 1 },
  container: { flexGrow: view.container.flexGrow, maxHeight: view.container.maxHeight },
  panel: {
    flexGrow: view.panel.flexGrow,
    maxHeight: view.panel.maxHeight,
    marginTop: view.panel.marginTop,
    marginRight: view.panel.marginRight,
    marginBottom: view.panel.marginBottom,
    marginLeft: view.panel.marginLeft,
    borderRadius: panel.borderRadius,
    backgroundColor: background.primary,
  },
  content: {
    alignItems: 'center',
    paddingHorizontal: view.panel.paddingHorizontal,
    paddingBottom: view.panel.paddingBottom,
  },
  avatar: { marginTop: view.avatar.marginTop },
  name: {
    color: view.name.color,
    fontSize: view.name.fontSize,
    marginTop: view.name.marginTop,
    maxHeight: view.name.maxHeight,
    textAlign: 'center',
  },
  title: { color: view.title.color, fontSize: view.title.fontSize, textAlign: 'center' },
  localAgency: {
    color: view.localAgency.color,
    fontSize: view.localAgency.fontSize,
    lineHeight: view.localAgency.lineHeight,
    marginTop: view.localAgency.marginTop,
    maxHeight: view.localAgency.maxHeight,
    textAlign: 'center',
  },
  entity: {
    color: view.title.color,
    fontSize: view.title.fontSize,
    textAlign: 'center',
  },
  address: {
    color: view.address.color,
    fontSize: view.address.fontSize,
    lineHeight: view.address.lineHeight,
    textAlign: 'center',
  },
  addressBlock: { marginTop: view.address.marginTop, marginBottom: view.address.marginBottom },
  contacts: { alignSelf: 'stretch', marginHorizontal: view.contactContainer.marginHorizontal },
  contactItem: {
    flexDirection: 'row',
    alignItems: 'center',
    height: view.contactItem.height,
    marginTop: view.contactItem.marginTop,
  },
  contactText: {
    flexShrink: 1,
    color: view.contactText.color,
    fontSize: view.contactText.fontSize,
    marginLeft: view.contactText.marginLeft,
    paddingRight: view.contactText.paddingRight,
  },
  noInformation: {
    color: view.noInformation.color,
    fontSize: view.noInformation.fontSize,
    lineHeight: view.noInformation.lineHeight,
    marginTop: view.noInformation.marginTop,
    textAlign: 'center',
  },
}));

/**
 * The common shape of the icon components, which lets one row component take whichever drawing it
 * is given.
 */
type Drawing = ComponentType<{ color?: string; size?: number }>;

/**
 * One icon with one line of text. The caller leaves the row out when the value is missing, so the
 * text is not checked here.
 */
function ContactRow({ Svg, text, testID }: { Svg: Drawing; text: string; testID: string }) {
  const { card } = useTheme();
  const styles = useStyles();
  return (
    <View style={styles.contactItem}>
      <Svg color={card.view.icon.color} size={card.view.icon.size} />
      <LightText testID={testID} numberOfLines={1} style={styles.contactText}>
        {text}
      </LightText>
    </View>
  );
}
ContactRow.displayName = 'ContactRow';

/**
 * Spread into each single-line text of the card, so a long value ends in an ellipsis and does not
 * add a line.
 */
const oneLine = { numberOfLines: 1, ellipsizeMode: 'tail' } as const;

/** Shares the card as a vCard file: one share at a time, from the tap until the sheet closes. */
function useShareCard(user: User, avatarUri: string | undefined) {
  const { t } = useTranslation();
  // A ref and not state: it changes at once, so a second tap before the next render already sees
  // it, and setting it draws nothing anew.
  const isSharing = useRef(false);
  // The callback is remade when the user, the avatar address or the language function changes. The
  // ref outlives that, so a refresh during a share does not lift the lock.
  return useCallback(async () => {
    if (isSharing.current) return;
    // Set before the first await; set any later, two quick taps could both pass the check above.
    isSharing.current = true;
    try {
      // Built at the tap from the current user, and inside the try, so that an error here also
      // releases the lock. The translated label is passed in because the field builder is a plain
      // function and cannot use the hook.
      const vcard = buildBusinessCardVCard(
        businessCardFields(user, avatarUri, t('profile.workAddress')),
      );
      // Waits for the outcome of the share, which is what keeps the lock closed in the meantime.
      const outcome = await shareTextFile({
        fileName: CARD_FILE_NAME,
        text: vcard,
        type: CARD_FILE_TYPE,
        title: t('profile.shareFile'),
        message: CARD_FILE_NAME,
      });
      // A sheet closed without sharing is not counted as a shared card.
      if (!outcome.dismissed) {
        // Not awaited, so the lock does not stay closed until the event has been logged.
        void logEvent({ action: AnalyticsEvent.ShareCard, label: outcome.message });
      }
    } catch {
      // A file that cannot be written or a sheet that cannot open ends the share quietly.
    } finally {
      // Reached after a share, a dismissal or an error alike; without it one failed share would
      // block all later ones until the component is mounted again.
      isSharing.current = false;
    }
  }, [avatarUri, t, user]);
}

/** The signed-in user's business card, with its toolbar; it refreshes on a press of its tab. */
export function BusinessCard({ user, refetch }: { user: User; refetch: () => void }) {
  const { t } = useTranslation();
  const theme = useTheme();
  const styles = useStyles();
  const { top } = useSafeAreaInsets();
  // The setter comes from the context around the screen; the hook below uses it to register this
  // card's refetch.
  const { setRefetch } = useContext(CardScreenContext);
  useRegisteredRefetch(setRefetch, refetch);

  const { picture, profile } = user;
  // Undefined when the user has no picture. The same address serves the avatar on screen and the
  // shared file.
  const avatarUri = useMemo(() => (picture ? getS3ObjectUrl(picture) : undefined), [picture]);
  // The profile may be missing, in which case the helper gets undefined, so it has to accept that.
  const street = useMemo(() => streetText(profile?.address), [profile]);
  const locality = useMemo(() => localityText(profile?.address), [profile]);
  // Decides between the details and the "no information" notice. Without information the title is
  // blank as well, while the avatar and the name stay.
  const hasInformation = hasCardInformation(profile);
  const share = useShareCard(user, avatarUri);
  // Turns the async share into a handler that returns nothing. Dropping the promise is possible
  // because the share catches its own errors.
  const onShare = useCallback(() => void share(), [share]);

  // The top inset is added as padding to keep the card below the status bar. The spacers above and
  // below the panel have equal flex, so they share the free height evenly, and the toolbar stays
  // last. Inside the details, a missing text leaves an empty line, whereas a missing phone, e-mail
  // or website drops its whole row.
  return (
    <View style={[styles.page, { paddingTop: top }]}>
      <View style={styles.spacer} />
      <View style={styles.container}>
        <ScrollView style={styles.panel} contentContainerStyle={styles.content}>
          <Avatar
            testID="cardScreenAvatar"
            uri={avatarUri}
            size={theme.card.view.avatar.size}
            style={styles.avatar}
          />
          <MediumText testID="cardScreenFullName" {...oneLine} style={styles.name}>
            {user.name ?? ''}
          </MediumText>
          <LightText testID="cardScreenTitle" {...oneLine} style={styles.title}>
            {hasInformation ? (profile?.title ?? '') : ''}
          </LightText>
          {hasInformation ? (
            <>
              <Text testID="cardScreenLocalAgency" {...oneLine} style={styles.localAgency}>
                {profile?.localAgency ?? ''}
              </Text>
              <LightText testID="cardScreenEntity" {...oneLine} style={styles.entity}>
                {profile?.entity ?? ''}
              </LightText>
              <View style={styles.addressBlock}>
                <LightText testID="cardScreenStreet" {...oneLine} style={styles.address}>
                  {street}
                </LightText>
                <LightText
                  testID="cardScreenLocalityRegionPostalCode"
                  {...oneLine}
                  style={styles.address}
                >
                  {locality}
                </LightText>
              </View>
              <View style={styles.contacts}>
                {profile?.phone ? (
                  <ContactRow Svg={PhoneSvg} text={profile.phone} testID="cardScreenPhone" />
                ) : null}
                {profile?.email ? (
                  <ContactRow Svg={EmailSvg} text={profile.email} testID="cardScreenContactEmail" />
                ) : null}
                {profile?.website ? (
                  <ContactRow Svg={WebSvg} text={profile.website} testID="cardScreenWebsite" />
                ) : null}
              </View>
            </>
          ) : (
            <LightText testID="cardScreenNoInfo" style={styles.noInformation}>
              {t('profile.noInformation')}
            </LightText>
          )}
        </ScrollView>
      </View>
      <View style={styles.spacer} />
      <CardToolBar onShare={onShare} />
    </View>
  );
}
BusinessCard.displayName = 'BusinessCard';
