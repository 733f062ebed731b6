/*
 * Edits the camera address and API level in a local choice that touches the app's settings only on
 * Save. Settings from KiveoContext flow into the choice through an effect, taps and typing change
 * it, and save turns it back into settings. The rules for these conversions are the pure functions
 * of kiveoChoice, so the component itself holds just the choice and a saving flag. When both
 * writes succeed the page closes through DeveloperScreenContext.
 */
import React, { useContext, useEffect, useState } from 'react';
import { View } from 'react-native';
import { KiveoContext } from '../../camera/KiveoContext';
import { KIVEO_DEFAULT_URL } from '../../camera/kiveoDefaultUrl';
import { showAlert } from '../../core/showAlert';
import { Button, TextInputCell, themedStyles } from '../../core/ui/UIKit';
import { Border } from '../settings-layout/settingRows';
import { ChooseListItem } from './ChooseListItem';
import { DeveloperHeading } from './developerRows';
import { DeveloperScreenContext } from './DeveloperScreenContext';
import {
  API_VERSION_OPTIONS,
  type ApiVersionOption,
  chooseType,
  choiceOfSettings,
  INITIAL_CHOICE,
  isUnchanged,
  KIVEO_TYPES,
  KiveoType,
  settingsOfChoice,
} from './kiveoChoice';

const useStyles = themedStyles(({ setting: { developer } }) => ({
  form: { paddingLeft: developer.form.paddingLeft, paddingRight: developer.form.paddingRight },
  input: { height: developer.form.input.height },
  button: { height: developer.form.button.height, marginTop: developer.form.button.marginTop },
}));

/**
 * Draws one selectable row per item with a border above the list and after each row. It keeps no
 * selection of its own: the caller decides through isSelected and reacts in onPress.
 */
function ChoiceList<T>({
  items,
  isSelected,
  onPress,
  valueExtractor,
  testID,
}: {
  items: readonly T[];
  isSelected: (item: T) => boolean;
  onPress: (item: T) => void;
  /**
   * The text must be unique within items, since it serves as the React key and ends the row's
   * testID, as in "developer.kiveoType.Fake Kiveo".
   */
  valueExtractor: (item: T) => string;
  testID: string;
}) {
  return (
    <>
      <Border />
      {items.map((item) => (
        <React.Fragment key={valueExtractor(item)}>
          <ChooseListItem
            testID={`${testID}.${valueExtractor(item)}`}
            item={item}
            selected={isSelected(item)}
            onPress={onPress}
            valueExtractor={valueExtractor}
          />
          <Border />
        </React.Fragment>
      ))}
    </>
  );
}
ChoiceList.displayName = 'ChoiceList';

/**
 * Points the app at the real camera or at a fake one, with an optional API level. Save stores
 * both settings and closes the page; a setting that cannot be stored is shown as a failure and
 * the page stays.
 */
export function KiveoForm() {
  const styles = useStyles();
  const { kiveoUrl, setKiveoUrl, devKiveoApiVersion, setDevKiveoApiVersion } =
    useContext(KiveoContext);
  const { goBackScreen } = useContext(DeveloperScreenContext);
  const [choice, setChoice] = useState(INITIAL_CHOICE);
  const [isSaving, setSaving] = useState(false);
  // Rebuilt on each render, so isUnchanged compares the choice with the settings now in the
  // context.
  const current = { kiveoUrl, devKiveoApiVersion, defaultUrl: KIVEO_DEFAULT_URL };

  useEffect(() => {
    // The updater form supplies the shown choice, which choiceOfSettings needs to keep typed
    // values for the real camera. It also keeps choice out of the dependencies; otherwise each
    // keystroke would rerun the effect and put the stored address back.
    setChoice((shown) =>
      choiceOfSettings(shown, { kiveoUrl, devKiveoApiVersion, defaultUrl: KIVEO_DEFAULT_URL }),
    );
  }, [kiveoUrl, devKiveoApiVersion]);

  const save = async () => {
    // For the real camera this gives the default address; for a fake one it gives the typed text
    // unchanged and the level's value, so "v2" becomes 2.
    const { url, version } = settingsOfChoice(choice, KIVEO_DEFAULT_URL);
    // Set before the first await, so Save is disabled while the writes are running.
    setSaving(true);
    // Both writes start at once; each changes its setting only once it is stored.
    const outcomes = await Promise.allSettled([setKiveoUrl(url), setDevKiveoApiVersion(version)]);
    // allSettled does not reject when a write fails, so failure has to be read from the statuses;
    // a single rejected write keeps the page open.
    if (outcomes.every(({ status }) => status === 'fulfilled')) {
      goBackScreen();
      return;
    }
    // Reached only after a failure; without it Save would stay disabled and the user could not try
    // again.
    setSaving(false);
    showAlert('Save failed', 'The camera settings could not be stored. Please try again.');
  };

  const isFake = choice.type === KiveoType.FakeKiveo;
  return (
    <>
      <DeveloperHeading>Kiveo Type</DeveloperHeading>
      <ChoiceList
        testID="developer.kiveoType"
        items={KIVEO_TYPES}
        isSelected={(type) => type === choice.type}
        onPress={(type) => setChoice((shown) => chooseType(shown, type))}
        valueExtractor={(type) => type}
      />
      {isFake ? (
        <>
          <DeveloperHeading>Fake Kiveo URL</DeveloperHeading>
          <View style={[styles.form, styles.input]}>
            <TextInputCell
              testID="kiveoUrlFormFakeKiveoUrl"
              title="Please type the url of fake kiveo"
              value={choice.fakeUrl}
              onChangeText={(fakeUrl) => setChoice((shown) => ({ ...shown, fakeUrl }))}
              autoCapitalize="none"
              autoCorrect={false}
              clearButtonMode="while-editing"
              keyboardType="url"
              textContentType="URL"
            />
          </View>
          <DeveloperHeading>Fake Kiveo API Version</DeveloperHeading>
          <ChoiceList<ApiVersionOption>
            testID="developer.kiveoApiVersion"
            items={API_VERSION_OPTIONS}
            isSelected={(option) => option.name === choice.option.name}
            onPress={(option) => setChoice((shown) => ({ ...shown, option }))}
            valueExtractor={(option) => option.name}
          />
        </>
      ) : null}
      <View style={styles.form}>
        <Button
          testID="developerScreenUpdateButton"
          title="Save"
          variant="secondary"
          style={styles.button}
          disabled={isSaving || isUnchanged(choice, current)}
          onPress={() => void save()}
        />
      </View>
    </>
  );
}
KiveoForm.displayName = 'KiveoForm';
