import React from 'react';
import { v4 as uuidv4 } from 'uuid';
import { captureException, nativeCaptureException } from '../../core/errorReporting';
import { showAlert } from '../../core/showAlert';
import { TouchableItem } from '../settings-layout/settingRows';
import { ActionLabel, DeveloperSection } from './developerRows';

const MESSAGE = 'Send Breadcrumbs';

/** Sends a test report to the error-reporting service, mirrored to the native reporter. */
function sendTestReport() {
  const errorId = uuidv4();
  captureException(new Error(MESSAGE), { errorId });
  nativeCaptureException(MESSAGE, errorId);
  showAlert('Succeeded');
}

/** The error-reporting section: one test report per tap. */
export function SentryForm() {
  return (
    <>
      <DeveloperSection title="Sentry" />
      <TouchableItem
        testID="developer.sendBreadcrumbs"
        accessibilityRole="button"
        onPress={sendTestReport}
      >
        <ActionLabel>{MESSAGE}</ActionLabel>
      </TouchableItem>
    </>
  );
}
SentryForm.displayName = 'SentryForm';
