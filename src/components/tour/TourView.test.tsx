/*
 * Renders the tour view alone, with mocks in place of the screen context and the three writes, and
 * works its menu through the options it publishes. `renderView` gives a test the means to choose a
 * menu entry by its title, and `lastAlert` then reads the dialog that followed and presses its
 * buttons. Analytics, clipboard and alert are shared between tests, so they are reset around each
 * one. Results that depend on a promise are checked after an empty async `act`, which lets the
 * settled promises run their callbacks.
 */
import Clipboard from '@react-native-clipboard/clipboard';
import { act, screen } from '@testing-library/react-native';
import React from 'react';
import { Alert, Linking, Share } from 'react-native';
import { createScreenWorld, renderInWorld } from '../../../test/screenTestKit';
import { fullTourResult, tourRecord } from '../../../test/tourServer';
import { loggedEvents, resetAnalytics } from '../../../test/fakes/analytics';
import { awsconfig } from '../../core/awsconfig';
import { initializeLanguage } from '../../core/translations';
import type { MenuOption } from '../../core/ui/UIKit';
import type { Tour } from '../../data/api/apiTypes';
import { optimisticOperationsActions } from '../../data/cache/optimisticStore';
import { TourScreenContext, type TourScreenContextValue } from './TourScreenContext';
import { TourView } from './TourView';

// The build's settings are frozen; the tests choose the viewer address.
jest.mock('../../core/awsconfig', () => ({
  awsconfig: {
    ...jest.requireActual<{ awsconfig: object }>('../../core/awsconfig').awsconfig,
  },
}));
/**
 * The cast makes the address writable on the copy built by the mock above. A value assigned here
 * lasts into later tests, so a test that depends on the address sets it first.
 */
const config = awsconfig as { VIEWER_URL?: string };

/**
 * Stands for a write that succeeded: there is data and no `error`. The cast to `never` lets it fit
 * the result type of each write.
 */
const answered = () => Promise.resolve({ data: {} } as never);

function renderView({ tour, tourId = 'tour-1' }: { tour?: Tour; tourId?: string }) {
  const world = createScreenWorld(() => ({ data: null }));
  // `satisfies` checks the object against the context type yet keeps the mock types, which
  // `options` needs to reach `mock.lastCall`.
  const screenContext = {
    id: tourId,
    showAddPhotoAlert: false,
    navigateConnectKiveoScreen: jest.fn(),
    navigateCreateFloorScreen: jest.fn(),
    navigateCreateRoomScreen: jest.fn(),
    navigateEditTourDetailsScreen: jest.fn(),
    navigateFloorScreen: jest.fn(),
    navigateRoomScreen: jest.fn(),
    navigateEditTourScreen: jest.fn(),
    navigateToursScreen: jest.fn(),
    setMenuButtonOptions: jest.fn(),
    setTourOptimistic: jest.fn(),
    setTourTitle: jest.fn(),
    setTourUserId: jest.fn(),
  } satisfies TourScreenContextValue;
  const writes = {
    deleteTour: jest.fn(answered),
    updateTourPrivacy: jest.fn(answered),
    reorderRoom: jest.fn(answered),
  };
  renderInWorld(
    world,
    <TourScreenContext.Provider value={screenContext}>
      <TourView tour={tour} loading={false} loadCompleted tourId={tourId} {...writes} />
    </TourScreenContext.Provider>,
  );
  // Read afresh on each call, because the view publishes a new list when its privacy, language or
  // callbacks change; a list kept from earlier could hold outdated callbacks.
  const options = (): MenuOption[] => screenContext.setMenuButtonOptions.mock.lastCall?.[0] ?? [];
  const choose = (title: string) => {
    const option = options().find((entry) => entry.title === title);
    // Fails with the missing title, where an optional call would pass silently and leave a later
    // check to fail less clearly.
    if (!option) throw new Error(`No menu entry ${title}`);
    act(() => option.callback?.());
  };
  return { world, screenContext, writes, options, choose };
}

const tour = (overrides: Partial<Tour> = {}): Tour => ({
  ...fullTourResult(tourRecord(1)),
  ...overrides,
});

/** The buttons of the alert shown last, by their texts. */
function lastAlert() {
  // The most recent call counts, so a notice shown after a confirmation replaces it here. Keep the
  // returned object if the earlier dialog is still needed.
  const call = jest.mocked(Alert.alert).mock.lastCall;
  if (!call) throw new Error('No alert');
  const [title, message, buttons = []] = call;
  // Pressing a text that no button bears does nothing, so a test has to check the effect of its
  // press.
  const press = (text: string) =>
    act(() => buttons.find((button) => button.text === text)?.onPress?.());
  return { title, message, buttons, press };
}

beforeAll(() => initializeLanguage());
beforeEach(() => {
  jest.useFakeTimers();
  // The dialog is swallowed, so a confirmation stays unanswered until a test presses one of its
  // buttons.
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  resetAnalytics();
  // The tests share one clipboard mock, and the test that expects no copy would otherwise see
  // calls from those before it.
  jest.mocked(Clipboard.setString).mockClear();
});
afterEach(() => {
  // Timers are drained before the real clock returns, and the spies are restored last so that
  // `Alert` is still mocked if a drained timer shows a dialog.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('TourView', () => {
  test('before any tour: no title, and the menu would activate the tour', () => {
    const { screenContext, options } = renderView({});
    // With no tour the header effect returns early, while the menu effect still publishes its
    // list.
    expect(screenContext.setTourTitle).not.toHaveBeenCalled();
    expect(options().map(({ title }) => title)).toEqual([
      'View Tour',
      'Share Tour',
      'Copy Link',
      'Copy Unbranded Link',
      'Copy Compact Link',
      'Edit Tour Address',
      'Activate Tour',
      'Delete Tour',
      'Cancel',
    ]);
    // A missing tour counts as unpublished, so the entry offers activation, which is not marked as
    // destructive.
    expect(options().find(({ title }) => title === 'Activate Tour')?.destructive).toBe(false);
  });

  test('without a tour id the menu holds only edit, activate, delete and cancel', () => {
    // The entries that need a link to the tour drop out when there is no id to build one from.
    const { options } = renderView({ tourId: '' });
    expect(options().map(({ title }) => title)).toEqual([
      'Edit Tour Address',
      'Activate Tour',
      'Delete Tour',
      'Cancel',
    ]);
  });

  test('hands the header its title, sync mark and assignee', () => {
    const { world, screenContext } = renderView({
      tour: tour({ name: '', userId: 'user-2', address: { street: ['12 Main St'] } }),
    });
    // The name is empty, so the title falls back to the first street line of the address.
    expect(screenContext.setTourTitle).toHaveBeenLastCalledWith('12 Main St');
    expect(screenContext.setTourUserId).toHaveBeenLastCalledWith('user-2');
    expect(screenContext.setTourOptimistic).toHaveBeenLastCalledWith(false);
    act(() => {
      world.store.dispatch(optimisticOperationsActions.add({ id: 'tour-1', fieldKey: 'k' }));
    });
    // The store changed but the tour did not: the mark follows the optimistic operations recorded
    // for this id.
    expect(screenContext.setTourOptimistic).toHaveBeenLastCalledWith(true);
  });

  test('deactivating a published tour asks first, then sends UNPUBLISHED and says so', () => {
    const { choose, options, writes } = renderView({ tour: tour({ privacy: 'PUBLISHED' }) });
    expect(options().find(({ title }) => title === 'Deactivate Tour')?.destructive).toBe(true);
    choose('Deactivate Tour');
    // Held in a variable because title, buttons and the Cancel press all concern this one dialog;
    // the entry is then chosen again to get a fresh one for OK.
    const confirmation = lastAlert();
    expect(confirmation.title).toBe('Deactivate Tour');
    expect(confirmation.buttons.map(({ text }) => text)).toEqual(['Cancel', 'OK']);
    confirmation.press('Cancel');
    expect(writes.updateTourPrivacy).not.toHaveBeenCalled();

    choose('Deactivate Tour');
    lastAlert().press('OK');
    expect(writes.updateTourPrivacy).toHaveBeenCalledWith({ id: 'tour-1', privacy: 'UNPUBLISHED' });
    expect(loggedEvents()).toContainEqual({ action: 'click_tour_deactivate' });
    // Checked with no await after the press: the notice appears without waiting for the server's
    // answer.
    expect(lastAlert()).toMatchObject({ title: 'Deactivated', message: 'Tour deactivated.' });
  });

  test('a refused activation is told once the server has answered', async () => {
    const { choose, writes } = renderView({ tour: tour({ privacy: 'UNPUBLISHED' }) });
    // Models an answer that reached the server and was refused: no network error, but one GraphQL
    // error whose message names the limit.
    const refused = {
      error: {
        networkError: undefined,
        graphQLErrors: [{ message: 'GraphQL error: Limit Exceeded' }],
      },
    };
    writes.updateTourPrivacy.mockReturnValueOnce(Promise.resolve(refused as never));
    choose('Activate Tour');
    lastAlert().press('OK');
    // The success notice has already been shown by now; the refusal arrives after the promise
    // settles and brings up a second alert that takes its place as the last one.
    expect(lastAlert().title).toBe('Activated');
    await act(async () => undefined);
    expect(lastAlert().title).toBe('Limit exceeded.');
  });

  test('deleting asks first, then sends DeleteTour and goes back to the list', () => {
    const { choose, writes, screenContext } = renderView({ tour: tour() });
    choose('Delete Tour');
    // The styles are compared along with the texts, since they make the platform show the deletion
    // as destructive and the other button as the way out.
    expect(lastAlert().buttons.map(({ text, style }) => [text, style])).toEqual([
      ['Cancel', 'cancel'],
      ['Delete', 'destructive'],
    ]);
    lastAlert().press('Delete');
    expect(writes.deleteTour).toHaveBeenCalledWith({ id: 'tour-1' });
    expect(loggedEvents()).toContainEqual({ action: 'delete_tour' });
    // Nothing is awaited after the press, so the return to the list must not depend on the answer
    // to the deletion.
    expect(screenContext.navigateToursScreen).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['Copy Link', 'https://v.example/view/tour-1', 'copy_full_tour', 'Tour Link'],
    [
      'Copy Unbranded Link',
      'https://v.example/mls/tour-1',
      'copy_unbranded_tour',
      'Unbranded Tour Link',
    ],
    [
      'Copy Compact Link',
      'https://v.example/view/tour-1?type=compact',
      'copy_compact_tour',
      'Compact Tour Link',
    ],
  ])('%s puts its link on the clipboard and says so', async (title, link, event, notice) => {
    // The template holds three placeholders, and those without a value must vanish with their
    // separators. For tour-1 the plain link ends at the id, with no trailing slash and no
    // `?type=`; the compact one keeps `?type=compact`; the unbranded one has `mls` in place of
    // `view`.
    config.VIEWER_URL = 'https://v.example/view/{{tourId}}/{{roomId}}?type={{type}}';
    const { choose } = renderView({ tour: tour() });
    choose(title);
    // The notice follows the copying asynchronously, so pending promises are flushed before the
    // checks.
    await act(async () => undefined);
    expect(Clipboard.setString).toHaveBeenCalledWith(link);
    expect(loggedEvents()).toContainEqual({ action: event });
    expect(lastAlert().title).toBe(notice);
  });

  test('Copy Link without a viewer address tells the failure and copies nothing', async () => {
    // Cleared explicitly, because the tests above leave their address in the shared settings.
    config.VIEWER_URL = undefined;
    const { choose } = renderView({ tour: tour() });
    choose('Copy Link');
    await act(async () => undefined);
    expect(Clipboard.setString).not.toHaveBeenCalled();
    // The event belongs to a successful copy, so a failed one must leave the log empty.
    expect(loggedEvents()).toEqual([]);
    expect(lastAlert().title).toBe('An Error has occured.');
  });

  test('sharing logs the sheet result; a dismissed sheet logs nothing', async () => {
    config.VIEWER_URL = 'https://v.example/view/{{tourId}}';
    // The two results are used up in order: the first choice of the entry meets a dismissed sheet,
    // the second a completed share.
    const share = jest
      .spyOn(Share, 'share')
      .mockResolvedValueOnce({ action: 'dismissedAction' })
      .mockResolvedValueOnce({ action: 'sharedAction', activityType: 'mail' });
    const { choose } = renderView({ tour: tour() });
    choose('Share Tour');
    await act(async () => undefined);
    expect(share).toHaveBeenCalledWith({ url: 'https://v.example/view/tour-1' });
    expect(loggedEvents()).toEqual([]);
    choose('Share Tour');
    await act(async () => undefined);
    // The label is the activity type reported by the sheet, here `mail`.
    expect(loggedEvents()).toContainEqual({ action: 'mobile_share_tour', label: 'mail' });
    expect(Alert.alert).not.toHaveBeenCalled();
  });

  test('View Tour opens the viewer link and logs the preview', async () => {
    config.VIEWER_URL = 'https://v.example/view/{{tourId}}';
    // Resolves as if the link had been opened, so the preview event can be logged without leaving
    // the test.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const { choose } = renderView({ tour: tour() });
    choose('View Tour');
    await act(async () => undefined);
    expect(open).toHaveBeenCalledWith('https://v.example/view/tour-1');
    expect(loggedEvents()).toContainEqual({ action: 'mobile_click_tour_preview' });
  });

  test('the tabs show their names until their contents come', () => {
    renderView({ tour: tour() });
    expect(screen.getByTestId('tour.tab.Photos')).toBeOnTheScreen();
  });
});
