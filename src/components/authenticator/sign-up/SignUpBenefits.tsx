import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { BulletSvg, LightText, SemiBoldText, useTheme } from '../../../core/ui/UIKit';

const BENEFITS = [
  'homeScreen.signUpForm.benefit.lists.1',
  'homeScreen.signUpForm.benefit.lists.2',
  'homeScreen.signUpForm.benefit.lists.3',
  'homeScreen.signUpForm.benefit.lists.4',
] as const;

/** The headline and the four bulleted lines about the free account. */
export function SignUpBenefits() {
  const { t } = useTranslation();
  const { login, palette } = useTheme();
  const { benefit, text } = login.signUp;
  const muted = { color: palette.text.disabled };
  return (
    <View>
      <SemiBoldText style={text}>{t('homeScreen.signUpForm.benefit.headLine')}</SemiBoldText>
      {BENEFITS.map((key) => (
        <View key={key} style={[styles.item, benefit.item]}>
          <View style={[styles.bullet, benefit.bullet.container]}>
            <BulletSvg color={palette.text.disabled} size={benefit.bullet.svg.size} />
          </View>
          <LightText style={[styles.itemText, text, muted]}>{t(key)}</LightText>
        </View>
      ))}
    </View>
  );
}
SignUpBenefits.displayName = 'SignUpBenefits';

const styles = StyleSheet.create({
  item: { flexDirection: 'row', alignItems: 'flex-start' },
  bullet: { alignItems: 'flex-start', justifyContent: 'center' },
  itemText: { flex: 1 },
});
