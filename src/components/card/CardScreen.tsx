/*
 * Joins navigation, the refetch holder and the card's content for the tab. Both actions travel
 * down through CardScreenContext, from which CardToolBar takes its Edit action.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useMemo } from 'react';
import { MainRouteName, type TabRouteName } from '../../navigation/routeNames';
import type { TabScreenProps } from '../../navigation/routeParams';
import { useRefetchHolder } from '../../navigation/refetchHolder';
import { CardContainer } from './CardContainer';
import { CardLayout } from './CardLayout';
import { CardScreenContext, type CardScreenContextValue } from './CardScreenContext';

/** The card tab: the signed-in user's business card, its refetch holder and the way to its editor. */
export function CardScreen() {
  const navigation = useNavigation<TabScreenProps<TabRouteName.Card>['navigation']>();
  const setRefetch = useRefetchHolder();
  // Memoised so that the context value changes only with navigation or setRefetch; a new object on
  // each render would make every consumer of the context render again.
  const value = useMemo<CardScreenContextValue>(
    () => ({
      navigateEditCardScreen: () => navigation.navigate(MainRouteName.EditCard),
      setRefetch,
    }),
    [navigation, setRefetch],
  );
  return (
    <CardScreenContext.Provider value={value}>
      <CardLayout>
        <CardContainer />
      </CardLayout>
    </CardScreenContext.Provider>
  );
}
CardScreen.displayName = 'CardScreen';
