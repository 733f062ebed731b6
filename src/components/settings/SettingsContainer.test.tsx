/*
 * Tests the settings screen from SettingsContainer down, against a fake cloud whose replies each
 * test chooses. A test builds the cloud, renders through renderIn, lets the replies settle under
 * fake timers, then reads or presses rows by test id. Navigation and sign-out are mock functions
 * from the two context builders, while analytics, error reports and customer messaging are read
 * back from fakes. The build configuration is shared by all tests and is set and restored around
 * each one.
 */
import * as Sentry from '@sentry/react-native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Alert, Linking } from 'react-native';
import DeviceInfo from 'react-native-device-info';
import {
  mainContextOf,
  renderSettings,
  screenContextOf,
  settingsCloud,
  settingsUser,
} from '../../../test/settingsWorld';
import { loggedEvents } from '../../../test/fakes/analytics';
import { customerMessagingCalls } from '../../../test/fakes/customerMessaging';
import type * as AwsConfigModule from '../../core/awsconfig';
import type * as UIKit from '../../core/ui/UIKit';
import { type AwsConfig, awsconfig as frozenConfig } from '../../core/awsconfig';
import { reportedErrors, report } from '../../../test/fakes/errorReports';
import { changeLanguage, initializeLanguage } from '../../core/translations';
import { AccountState, TeamMemberRole } from '../../data/api/enums';
import type { MainContextValue } from '../../data/client/MainContext';
import { optimisticOperationsActions } from '../../data/cache/optimisticStore';
import { SettingsContainer } from './SettingsContainer';
import type { SettingsScreenContextValue } from './SettingsScreenContext';
import { settle } from '../../../test/settle';

// The build configuration is frozen; the tests need their own copy to change.
jest.mock('../../core/awsconfig', () => {
  // The spread copies the configuration one level deep, which makes its fields assignable, and
  // leaves the module's other exports real. The components import this same mocked module, so a
  // value assigned in a test reaches them.
  const actual = jest.requireActual<typeof AwsConfigModule>('../../core/awsconfig');
  return { ...actual, awsconfig: { ...actual.awsconfig } };
});
// The deletion flow is its own screen family: here only its opening and closing count.
jest.mock('../delete-account/DeleteAccountModal', () => {
  // Required inside the factory because Jest lifts jest.mock above the imports, where an imported
  // TextButton would not be ready.
  const { TextButton } = jest.requireActual<typeof UIKit>('../../core/ui/UIKit');
  return {
    DeleteAccountModal: ({ visible, onClose }: { visible: boolean; onClose: () => void }) =>
      visible ? (
        <TextButton testID="deleteAccountModal.close" onPress={onClose}>
          close
        </TextButton>
      ) : null,
  };
});

/**
 * Renders the settings in the given cloud and waits for its replies, so that callers can query the
 * screen at once. Without `main` or `screenContext`, renderSettings gets undefined for them; a
 * test that checks their calls passes its own.
 */
async function renderIn(
  cloud: ReturnType<typeof settingsCloud>,
  main?: MainContextValue,
  screenContext?: SettingsScreenContextValue,
) {
  const rendered = renderSettings(cloud.world, <SettingsContainer />, main, screenContext);
  await settle(50);
  return rendered;
}

/**
 * The cast only lifts the read-only type; the object is already the assignable copy made by the
 * mock above.
 */
const awsconfig = frozenConfig as AwsConfig;
/**
 * Read once, before a test can change it, so that each clean-up can put it back.
 */
const developerMode = awsconfig.DEVELOPER_MODE;

beforeAll(() => initializeLanguage());
// Each test starts with fake timers, no recorded mock calls, English texts and developer mode off.
// The cleared calls matter to checks such as "setTag was not called", and the language must be
// reset because one test ends in Japanese.
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  changeLanguage('en');
  awsconfig.DEVELOPER_MODE = 'false';
});
afterEach(() => {
  // Pending timers run while the fake clock is still installed, and inside act because they may
  // update mounted components. Switching to real timers first would leave them unrun.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  // Puts back what the tests spied on, such as Linking.openURL and Alert.alert, so that one test's
  // replies do not leak into the next.
  jest.restoreAllMocks();
  awsconfig.DEVELOPER_MODE = developerMode;
});

describe('the settings list', () => {
  // Owner and admin see the team section with its tripod cover; an agent or a non-member does not.
  // App Settings is expected in all four cases, which shows that the list did render when the team
  // part is absent.
  test.each([
    [TeamMemberRole.Owner, true],
    [TeamMemberRole.Admin, true],
    [TeamMemberRole.Agent, false],
    ['no membership of the current team', false],
  ] as const)('%s: team section shown %p', async (role, isShown) => {
    // The last label is only a readable test title; it becomes null, a user with no role in the
    // current team.
    await renderIn(
      settingsCloud({ role: role === 'no membership of the current team' ? null : role }),
    );
    expect(screen.getByText('App Settings')).toBeOnTheScreen();
    // queryByText gives null for a missing text, so the comparison yields a boolean that covers
    // both the shown and the hidden cases.
    expect(screen.queryByText('Team Settings') !== null).toBe(isShown);
    expect(screen.queryByTestId('tripodCover') !== null).toBe(isShown);
  });

  // Of these four states only an active subscription brings the referral section; an expiring one
  // already hides it.
  test.each([
    [AccountState.ActiveSubscriber, true],
    [AccountState.FreeTrial, false],
    [AccountState.ExpiringSubscriber, false],
    [AccountState.Expired, false],
  ])('a team in state %s shows the referral section: %p', async (state, isShown) => {
    await renderIn(settingsCloud({ state }));
    expect(screen.queryByText('Referral Program') !== null).toBe(isShown);
    expect(screen.queryByText('Refer your friends') !== null).toBe(isShown);
  });

  // Covers the either-or rule: the build setting or the user's flag is enough. For 'false' and
  // true the row shows through the user alone; an undefined setting counts as off.
  test.each([
    ['true', false, true],
    ['true', true, true],
    ['false', true, true],
    ['false', false, false],
    [undefined, false, false],
  ])(
    'DEVELOPER_MODE %p and a user with developerMode %p: Developer row %p',
    async (mode, isDeveloper, isShown) => {
      // Set before rendering, because the component reads it while it renders and does not watch
      // it for changes.
      awsconfig.DEVELOPER_MODE = mode;
      await renderIn(settingsCloud({ user: settingsUser({ developerMode: isDeveloper }) }));
      expect(screen.queryByText('Developer') !== null).toBe(isShown);
    },
  );

  test('the account card names the user, or "No name", and shows the e-mail only when there is one', async () => {
    await renderIn(settingsCloud());
    expect(screen.getByTestId('account.name')).toHaveTextContent('Dana Reyes');
    expect(screen.getByTestId('account.email')).toHaveTextContent('dana@panvora.test');
    // The first card is removed before the second cloud is rendered, so the later queries can see
    // only the second user.
    screen.unmount();

    await renderIn(settingsCloud({ user: settingsUser({ name: '', email: '' }) }));
    expect(screen.getByTestId('account.name')).toHaveTextContent('No name');
    expect(screen.queryByTestId('account.email')).toBeNull();
  });

  test('the version row reads the version and build, the word translated', async () => {
    jest.spyOn(DeviceInfo, 'getVersion').mockReturnValue('3.1.0');
    jest.spyOn(DeviceInfo, 'getBuildNumber').mockReturnValue('57');
    await renderIn(settingsCloud());
    expect(screen.getByTestId('settings.version')).toHaveTextContent('Version 3.1.0 (57)');
    // No new render call is made: the mounted row must follow the language change by itself. Only
    // the word changes, while 3.1.0 and 57 stay.
    act(() => changeLanguage('ja'));
    expect(screen.getByTestId('settings.version')).toHaveTextContent('バージョン 3.1.0 (57)');
  });

  test('while the settings load, the account card and the cover row wait and the other rows work', async () => {
    // A promise that never settles keeps the query fetching for the whole test, however long it
    // waits.
    const { world } = settingsCloud({
      mutationReplies: { GetTeamAndUser: new Promise(() => undefined) },
    });
    const screenContext = screenContextOf();
    renderSettings(world, <SettingsContainer />, mainContextOf(), screenContext);
    await settle(50);
    // The search is limited to one row at a time because both rows hold a spinner with the same
    // test id, and getByTestId throws on more than one match.
    expect(within(screen.getByTestId('account')).getByTestId('uiKit.loading')).toBeOnTheScreen();
    expect(
      within(screen.getByTestId('tripodCover')).getByTestId('uiKit.loading'),
    ).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('settings.language'));
    expect(screenContext.navigateLanguageScreen).toHaveBeenCalled();
  });

  // The reply carries a GraphQL error, not a network failure, so SettingsContainer returns the
  // error text before it reaches the list.
  test('an error of the API shows "Error..." in place of the list', async () => {
    await renderIn(
      settingsCloud({ mutationReplies: { GetTeamAndUser: { errors: [{ message: 'denied' }] } } }),
    );
    expect(screen.getByText('Error...')).toBeOnTheScreen();
    expect(screen.queryByTestId('settingsScreenScrollView')).toBeNull();
  });

  test('the rows open their pages', async () => {
    const screenContext = screenContextOf();
    // Makes the Developer row present whatever the user's own flag says, since the loop below
    // presses it.
    awsconfig.DEVELOPER_MODE = 'true';
    await renderIn(settingsCloud(), mainContextOf(), screenContext);
    const rows = [
      ['settings.language', screenContext.navigateLanguageScreen],
      ['settings.privacy', screenContext.navigatePrivacyScreen],
      ['settings.openSource', screenContext.navigateOpenSourceScreen],
      ['settings.developer', screenContext.navigateDeveloperScreen],
      ['account.editAccount', screenContext.navigateEditAccountScreen],
    ] as const;
    // Exactly one call for each press also shows that no earlier row in the table triggered this
    // page.
    for (const [testID, navigate] of rows) {
      fireEvent.press(screen.getByTestId(testID));
      expect(navigate).toHaveBeenCalledTimes(1);
    }
  });
});

test('Delete Account opens the deletion flow, which closes itself', async () => {
  await renderIn(settingsCloud());
  expect(screen.queryByTestId('deleteAccountModal.close')).toBeNull();
  fireEvent.press(screen.getByTestId('deleteAccount'));
  fireEvent.press(screen.getByTestId('deleteAccountModal.close'));
  expect(screen.queryByTestId('deleteAccountModal.close')).toBeNull();
});

describe('outside addresses', () => {
  test.each([
    ['settings.help', 'mobile_click_help_support_center'],
    ['settings.referral', 'mobile_click_referral_program'],
  ])('%s logs %s once the address has opened', async (testID, action) => {
    // Resolves at once without opening anything; the event is logged only after this promise has
    // resolved.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await renderIn(settingsCloud());
    fireEvent.press(screen.getByTestId(testID));
    // Lets the promise chain behind the press finish; the press itself returns before the event is
    // logged.
    await settle(50);
    // Checks only that it is an http or https address, so a changed address does not break the
    // test.
    expect(open).toHaveBeenCalledWith(expect.stringMatching(/^https?:\/\//));
    expect(loggedEvents()).toContainEqual({ action });
  });

  test('an address that cannot open is only reported', async () => {
    const alert = jest.spyOn(Alert, 'alert');
    // The rejection makes openOutsideAddress report and return before its logging step, hence the
    // empty event list expected below.
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no browser'));
    await renderIn(settingsCloud());
    fireEvent.press(screen.getByTestId('settings.help'));
    await settle(50);
    expect(reportedErrors()).toContainEqual(
      report(expect.any(Error), 'Cannot open url', expect.anything()),
    );
    expect(loggedEvents()).toEqual([]);
    expect(alert).not.toHaveBeenCalled();
  });
});

describe('Log out', () => {
  // Both outcomes share the same expectations: the clean-up must not depend on a successful
  // sign-out. The table holds functions, so the rejected promise is created only when `signOut` is
  // called and has a caller to handle it.
  test.each([
    ['signs out', () => Promise.resolve()],
    ['fails to sign out', () => Promise.reject(new Error('offline'))],
  ])(
    'when it %s, it clears the team tag of error reports and logs out of customer messaging',
    async (_case, signOut) => {
      const main = mainContextOf({ signOut: jest.fn(signOut) });
      await renderIn(settingsCloud(), main);
      fireEvent.press(screen.getByTestId('logout'));
      await settle(50);
      expect(main.signOut).toHaveBeenCalledTimes(1);
      // An undefined value removes the tag, so later error reports do not carry the team that was
      // left.
      expect(Sentry.setTag).toHaveBeenCalledWith('pnv.team.id', undefined);
      expect(customerMessagingCalls()).toEqual([{ name: 'logOut' }]);
    },
  );

  // Each row switches on just one of the two sources, so each must block the log-out alone. The
  // first has false for the queue and true for memory, the second the reverse.
  test.each([
    ['a mutation waits in memory', false, true],
    ['a mutation waits in the persisted queue', true, false],
  ])('is refused while %s', async (_case, isQueued, isInMemory) => {
    // The empty implementation keeps the dialog from opening while its arguments are still
    // recorded.
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const main = mainContextOf({
      existsOptimisticMutations: jest.fn(() => Promise.resolve(isQueued)),
    });
    const cloud = settingsCloud();
    await renderIn(cloud, main);
    if (isInMemory) {
      // Dispatched after rendering, so the check must see the store as it is at the press; act
      // covers the updates of mounted subscribers.
      act(() => {
        cloud.world.store.dispatch(
          optimisticOperationsActions.add({ id: 'tour-1', fieldKey: 'updateTour' }),
        );
      });
    }
    fireEvent.press(screen.getByTestId('logout'));
    await settle(50);
    // A refusal must leave everything as it was: no sign-out, no cleared tag and no messaging
    // log-out, only the alert.
    expect(main.signOut).not.toHaveBeenCalled();
    expect(Sentry.setTag).not.toHaveBeenCalled();
    expect(customerMessagingCalls()).toEqual([]);
    expect(alert).toHaveBeenCalledWith(
      'Syncing in Progress',
      'Logging out is disabled while syncing.\nTry again when syncing is complete.',
      [{ text: 'OK' }],
      { cancelable: false },
    );
  });
});
