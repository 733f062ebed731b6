import 'react-native-gesture-handler/jestSetup';
import { setUpTests } from 'react-native-reanimated';
import fs from 'fs';
import path from 'path';
import type * as FakeAnalytics from '../test/fakes/analytics';
import type * as FakeAuth from '../test/fakes/auth';
import type * as FakeCustomerMessaging from '../test/fakes/customerMessaging';
import type * as FakeErrorReports from '../test/fakes/errorReports';

setUpTests();

// Every native module mock lives in its own file under test/mocks and is loaded here.
const mocksDir = path.join(__dirname, '..', 'test', 'mocks');
for (const file of fs.readdirSync(mocksDir).sort()) {
  if (/\.(ts|tsx|js)$/.test(file)) {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- mock files register themselves
    require(path.join(mocksDir, file));
  }
}

// The app's error reporting, analytics, customer messaging and auth facade run in memory in every test; tests read
// them through test/fakes (reportedErrors(), loggedEvents(), signedInUser(), ...). The tests of
// these modules themselves take the real ones with jest.unmock.
jest.mock('../src/core/errorReporting', () =>
  jest
    .requireActual<typeof FakeErrorReports>('../test/fakes/errorReports')
    .fakeErrorReportingModule(),
);
jest.mock('../src/core/analytics', () =>
  jest.requireActual<typeof FakeAnalytics>('../test/fakes/analytics').fakeAnalyticsModule(),
);
jest.mock('../src/core/auth/Auth', () =>
  jest.requireActual<typeof FakeAuth>('../test/fakes/auth').fakeAuthModule(),
);
jest.mock('../src/core/customerMessaging', () =>
  jest
    .requireActual<typeof FakeCustomerMessaging>('../test/fakes/customerMessaging')
    .fakeCustomerMessagingModule(),
);

// Loaded here, after the native mocks, as the auth fake reaches the authentication library.
beforeEach(() => {
  jest.requireActual<typeof FakeErrorReports>('../test/fakes/errorReports').resetErrorReports();
  jest.requireActual<typeof FakeAnalytics>('../test/fakes/analytics').resetAnalytics();
  jest.requireActual<typeof FakeAuth>('../test/fakes/auth').resetFakeAuth();
  jest
    .requireActual<typeof FakeCustomerMessaging>('../test/fakes/customerMessaging')
    .resetCustomerMessaging();
});
