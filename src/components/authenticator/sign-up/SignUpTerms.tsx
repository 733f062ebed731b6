import React from 'react';
import { useTranslation } from 'react-i18next';
import { LightText, themedStyles } from '../../../core/ui/UIKit';
import { openLegalPage } from '../../auth-layout/legalPages';

const useStyles = themedStyles(({ login, palette }) => ({
  sentence: { textAlign: 'center', ...login.signUp.text },
  link: { color: palette.primary.main },
}));

/**
 * One sentence with the two links. Its five pieces are always joined in this order, so that a
 * language can put its verb before or after the links.
 */
export function SignUpTerms() {
  const { t } = useTranslation();
  const styles = useStyles();
  return (
    <LightText testID="signUp.termsSentence" style={styles.sentence}>
      {t('homeScreen.signUpForm.term.head')}
      <LightText testID="signUp.terms" style={styles.link} onPress={() => openLegalPage('terms')}>
        {t('homeScreen.signUpForm.term.terms')}
      </LightText>
      {t('homeScreen.signUpForm.term.and')}
      <LightText
        testID="signUp.privacy"
        style={styles.link}
        onPress={() => openLegalPage('privacy')}
      >
        {t('homeScreen.signUpForm.term.policy')}
      </LightText>
      {t('homeScreen.signUpForm.term.tail')}
    </LightText>
  );
}
SignUpTerms.displayName = 'SignUpTerms';
