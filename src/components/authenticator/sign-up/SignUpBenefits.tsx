/*
 * Draws a fixed list of translated lines, each beside a bullet in the same muted colour as its
 * text.
 */
import React from 'react';
import { View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { BulletSvg, LightText, SemiBoldText, themedStyles, useTheme } from '../../../core/ui/UIKit';

/**
 * Each entry is both the translation key and the React key of its row, so entries must differ. The
 * literal types from "as const" let t check them where the keys are typed.
 */
const BENEFITS = [
  'homeScreen.signUpForm.benefit.lists.1',
  'homeScreen.signUpForm.benefit.lists.2',
  'homeScreen.signUpForm.benefit.lists.3',
  'homeScreen.signUpForm.benefit.lists.4',
] as const;

/**
 * The colour follows the spread of the shared text style, so it wins over a colour set there. The
 * flex of 1 keeps wrapped lines beside the bullet.
 */
const useStyles = themedStyles(({ login: { signUp }, palette }) => ({
  headLine: signUp.text,
  item: { flexDirection: 'row', alignItems: 'flex-start', ...signUp.benefit.item },
  bullet: {
    alignItems: 'flex-start',
    justifyContent: 'center',
    ...signUp.benefit.bullet.container,
  },
  itemText: { flex: 1, ...signUp.text, color: palette.text.disabled },
}));

/** The headline and the four bulleted lines about the free account. */
export function SignUpBenefits() {
  const { t } = useTranslation();
  // The drawing takes its colour and size as props, not as a style, so they are read from the
  // theme here.
  const { login, palette } = useTheme();
  const styles = useStyles();
  return (
    <View>
      <SemiBoldText style={styles.headLine}>
        {t('homeScreen.signUpForm.benefit.headLine')}
      </SemiBoldText>
      {BENEFITS.map((key) => (
        <View key={key} style={styles.item}>
          <View style={styles.bullet}>
            <BulletSvg color={palette.text.disabled} size={login.signUp.benefit.bullet.svg.size} />
          </View>
          <LightText style={styles.itemText}>{t(key)}</LightText>
        </View>
      ))}
    </View>
  );
}
SignUpBenefits.displayName = 'SignUpBenefits';
