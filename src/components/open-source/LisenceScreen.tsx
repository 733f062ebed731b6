/*
 * Takes the package from the route parameters, puts its name and a Back button in the header, and
 * passes its fields on to the page body. The list sends the whole item as the license parameter,
 * so nothing is looked up here.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import React, { useLayoutEffect } from 'react';
import { BackHeaderButton } from '../../core/ui/UIKit';
import type { OpenSourceRouteName } from '../../navigation/routeNames';
import type { OpenSourceScreenProps } from '../../navigation/routeParams';
import { License } from './License';
import { OpenSourcePage } from './OpenSourcePage';

type Props = OpenSourceScreenProps<OpenSourceRouteName.License>;

/** The licence page of one package, titled with its name. */
export function LisenceScreen() {
  const navigation = useNavigation<Props['navigation']>();
  const { license } = useRoute<Props['route']>().params;

  // A layout effect sets the header before the screen is painted, so the title does not appear
  // late.
  useLayoutEffect(() => {
    navigation.setOptions({
      title: license.name,
      headerLeft: () => (
        <BackHeaderButton left onPress={() => navigation.goBack()} testID="license.back" />
      ),
    });
  }, [license.name, navigation]);

  return (
    <OpenSourcePage>
      <License
        name={license.name}
        licenses={license.licenses}
        repository={license.repository}
        licenseUrl={license.licenseUrl}
      />
    </OpenSourcePage>
  );
}
LisenceScreen.displayName = 'LisenceScreen';
