/*
 * Lays out the whole sign-up page as one scrolling column. The form container does the account
 * work itself, so this component holds no state and passes it nothing. Its only action is the move
 * to the login page, which it takes from the screen context.
 */
import React, { useContext } from 'react';
import { ScrollView, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { LightText, TextButton, themedStyles } from '../../../core/ui/UIKit';
import { LogoBlock } from '../../auth-layout/LogoBlock';
import { SignUpBenefits } from './SignUpBenefits';
import { SignUpFormContainer } from './SignUpFormContainer';
import { SignUpScreenContext } from './SignUpScreenContext';
import { SignUpTerms } from './SignUpTerms';

/**
 * Spread order matters: the top margin comes after the container's theme values and replaces
 * theirs, while the theme's text values come after the centring and could replace it.
 */
const useStyles = themedStyles(({ background, login: { form, signUp }, separator }) => ({
  page: { backgroundColor: background.primary },
  content: { flexGrow: 1 },
  container: { ...form.container, marginTop: form.textButton.marginTop },
  spacer: signUp.spacer,
  bottomSpacer: signUp.bottomSpacer,
  centred: { alignItems: 'center' },
  text: { textAlign: 'center', ...signUp.text },
  separator: {
    borderTopWidth: separator.borderWidth,
    borderTopColor: separator.color,
    borderStyle: separator.style,
  },
}));

/** The sign-up page: the logo, the form, the terms, the way back to log in and the benefits. */
export function SignUp() {
  const { t } = useTranslation();
  const styles = useStyles();
  // Without a provider above, the context's default applies and the button does nothing.
  const { navigateLoginScreen } = useContext(SignUpScreenContext);
  // With "handled", a tap on a button while the keyboard is open reaches the button instead of
  // only closing the keyboard. The content's flexGrow lets a short page fill the view and a long
  // one scroll.
  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
    >
      <LogoBlock />
      <SignUpFormContainer />
      <View style={styles.container}>
        <SignUpTerms />
        <View style={styles.spacer} />
        <View style={styles.centred}>
          <LightText style={styles.text}>{t('homeScreen.signUpForm.logInHere')}</LightText>
          <TextButton testID="signUp.logIn" variant="primary" onPress={navigateLoginScreen}>
            {t('homeScreen.logIn')}
          </TextButton>
        </View>
        <View style={styles.spacer} />
        <View style={styles.separator} />
        <View style={styles.spacer} />
        <SignUpBenefits />
        <View style={styles.bottomSpacer} />
      </View>
    </ScrollView>
  );
}
SignUp.displayName = 'SignUp';
