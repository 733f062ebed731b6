/*
 * Checks what the tour list shows when empty, while loading more and when a cover is still a local
 * file. Each test renders the list directly with its own props, so the fake server has nothing to
 * deliver.
 */
import { act, screen } from '@testing-library/react-native';
import React from 'react';
import { Platform } from 'react-native';
import { createScreenWorld, renderInWorld } from '../../../test/screenTestKit';
import { partialTourResult, tourRecord } from '../../../test/tourServer';
import { initializeLanguage } from '../../core/translations';
import { optimisticImagesActions } from '../../data/cache/optimisticStore';
import { TourList } from './TourList';

const respond = () => ({ data: null });

/**
 * The given props are spread last and override the defaults; the world is returned so that a test
 * can reach its store.
 */
function renderList(props: Partial<React.ComponentProps<typeof TourList>>) {
  const world = createScreenWorld(respond);
  renderInWorld(
    world,
    <TourList testID="list" list={[]} loading={false} onEndReached={jest.fn()} {...props} />,
  );
  return world;
}

beforeAll(() => initializeLanguage());

describe('TourList', () => {
  test('an empty list shows the loading view while loading, else "No Tours"', () => {
    renderList({ loading: true });
    expect(screen.getByTestId('uiKit.loading')).toBeOnTheScreen();
    // Taken down first, so that the second render is the only one on screen.
    screen.unmount();
    renderList({ loading: false });
    expect(screen.getByText('No Tours')).toBeOnTheScreen();
  });

  test('the footer spinner shows while more tours load under listed ones', () => {
    renderList({ list: [partialTourResult(tourRecord(1))], loading: true });
    expect(screen.getByTestId('list.footer')).toBeOnTheScreen();
  });

  test('a tour whose cover is still a phone file shows that file on its card', () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    // The tour has a stored cover key as well, which shows that the local file wins over it.
    const tour = partialTourResult({ ...tourRecord(1), coverKey: 'seed/a/original' });
    const world = renderList({ list: [tour] });
    // Dispatched inside `act`, so the card has rendered again before its source is read.
    act(() => {
      world.store.dispatch(
        optimisticImagesActions.set({ id: 'tour-1', localUri: 'file:///data/upload/a.jpg' }),
      );
    });
    expect(screen.getByTestId('tourCard.tour-1.media.local').props.source).toEqual({
      uri: 'file:///data/upload/a.jpg',
    });
  });
});
