import * as Sentry from '@sentry/react-native';
import { LogBox } from 'react-native';
import DeviceInfo from 'react-native-device-info';
import { type AwsConfig, awsconfig } from './awsconfig';
import { reportTransport } from './reportTransport';

/** The release name of the error reports: the same build always reports under the same name. */
export const releaseName = (bundleId: string, version: string, buildNumber: string) =>
  `${bundleId}@${version}+${buildNumber}`;

type StartUpSteps = {
  config?: Pick<AwsConfig, 'DISABLE_LOGBOX' | 'SENTRY_DSN' | 'SENTRY_ENVIRONMENT'>;
  /** Hands the reporting module to the authentication library, when it offers that. */
  setSentry?: (sentry: typeof Sentry) => void;
  initializeLanguage: () => void;
};

/** The SDK's own transport unless the platform's layer names another. */
const withTransport = (transport: ReturnType<typeof reportTransport>) =>
  transport ? { transport } : {};

/** The process-wide set-up that must happen before anything is drawn. */
export function startUp({ config = awsconfig, setSentry, initializeLanguage }: StartUpSteps): void {
  if (config.DISABLE_LOGBOX === 'true') LogBox.ignoreAllLogs();
  Sentry.init({
    debug: false,
    dsn: config.SENTRY_DSN,
    enableAutoSessionTracking: true,
    environment: config.SENTRY_ENVIRONMENT,
    release: releaseName(
      DeviceInfo.getBundleId(),
      DeviceInfo.getVersion(),
      DeviceInfo.getBuildNumber(),
    ),
    ...withTransport(reportTransport()),
  });
  setSentry?.(Sentry);
  // Warnings print nothing in any build.
  // eslint-disable-next-line no-console -- silencing the console is the point here
  console.warn = () => {};
  initializeLanguage();
}
