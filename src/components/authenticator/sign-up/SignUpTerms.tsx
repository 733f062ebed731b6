import React from 'react';
import { StyleSheet } from 'react-native';
import { useTranslation } from 'react-i18next';
import { LightText, useTheme } from '../../../core/ui/UIKit';
import { openLegalPage } from '../../auth-layout/legalPages';

/**
 * One sentence with the two links. Its five pieces are always joined in this order, so that a
 * language can put its verb before or after the links.
 */
export function SignUpTerms() {
  const { t } = useTranslation();
  const { login, palette } = useTheme();
  const link = { color: palette.primary.main };
  return (
    <LightText testID="signUp.termsSentence" style={[styles.sentence, login.signUp.text]}>
      {t('homeScreen.signUpForm.term.head')}
      <LightText testID="signUp.terms" style={link} onPress={() => openLegalPage('terms')}>
        {t('homeScreen.signUpForm.term.terms')}
      </LightText>
      {t('homeScreen.signUpForm.term.and')}
      <LightText testID="signUp.privacy" style={link} onPress={() => openLegalPage('privacy')}>
        {t('homeScreen.signUpForm.term.policy')}
      </LightText>
      {t('homeScreen.signUpForm.term.tail')}
    </LightText>
  );
}
SignUpTerms.displayName = 'SignUpTerms';

const styles = StyleSheet.create({
  sentence: { textAlign: 'center' },
});
