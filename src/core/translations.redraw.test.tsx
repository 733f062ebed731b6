/*
 * Mounts two components that each read their texts through `useTranslation`, and checks that one
 * language switch redraws both while they stay mounted. The i18next instance is started once on a
 * British English device and shared by the tests, so the language goes back to English after each
 * of them. Switches run inside `act`, so the redraw is finished before the next expectation reads
 * the screen.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { useTranslation } from 'react-i18next';
import { Text, View } from 'react-native';

import { setDeviceLanguages } from '../../test/mocks/localize';
import { changeLanguage, i18n, initializeLanguage } from './translations';

function ToursScreen() {
  const { t } = useTranslation();
  return <Text testID="tours.title">{t('homePage.tours')}</Text>;
}

function SettingsScreen() {
  const { t } = useTranslation();
  return (
    <View>
      <Text testID="settings.language">{t('setting.language')}</Text>
      <Text testID="settings.change">{t('setting.changeLocaleTo', { name: '日本語' })}</Text>
    </View>
  );
}

/** An alert raised by a service, outside any screen. */
const alertTitle = () => i18n.t('errorMessage.uploadError.title');

/**
 * Holds no state and passes no props, so after the first render a new text can only come from the
 * `useTranslation` call inside each screen.
 */
function App() {
  return (
    <View>
      <ToursScreen />
      <SettingsScreen />
    </View>
  );
}

beforeAll(() => {
  setDeviceLanguages(['en-GB']);
  initializeLanguage();
});

afterEach(() => act(() => changeLanguage('en')));

it('redraws every open screen when the language changes', () => {
  render(<App />);
  expect(screen.getByTestId('tours.title')).toHaveTextContent('Tours');
  expect(screen.getByTestId('settings.language')).toHaveTextContent('Language');

  act(() => changeLanguage('ja'));
  expect(screen.getByTestId('tours.title')).toHaveTextContent('ツアー');
  expect(screen.getByTestId('settings.language')).toHaveTextContent('言語');
  expect(screen.getByTestId('settings.change')).toHaveTextContent('日本語に変更');
  expect(alertTitle()).toBe('アップロードエラー');

  act(() => changeLanguage('es'));
  expect(screen.getByTestId('tours.title')).toHaveTextContent('Recorridos');
  expect(screen.getByTestId('settings.language')).toHaveTextContent('Idioma');
});

it('redraws with the device’s best language for an unknown code', () => {
  render(<App />);
  // French comes first so that the texts have visibly left English. "pt" has no table, so
  // `changeLanguage` asks for the device's best language, and en-GB gives "en" rather than the
  // French shown before.
  act(() => changeLanguage('fr'));
  expect(screen.getByTestId('tours.title')).toHaveTextContent('Visites');
  act(() => changeLanguage('pt'));
  expect(screen.getByTestId('tours.title')).toHaveTextContent('Tours');
});
