/**
 * The platform's modal layers and alerts as a screen test drives them: a layer exists only while
 * shown, reports its appearance with "show" and its going with `onDismiss`; an alert is seen
 * through a spy on `Alert.alert`.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert, Modal as NativeModal } from 'react-native';
import { settle } from './settle';

/** The modal layer that shows the element of the test id; only shown layers exist. */
export const modalLayer = (testID: string) => {
  const host = screen
    .UNSAFE_queryAllByType(NativeModal)
    .find((modal) => modal.findAll((node) => node.props.testID === testID).length > 0);
  if (!host) throw new Error(`no modal layer shows ${testID}`);
  return host;
};

export const isShown = (testID: string) => screen.queryByTestId(testID) !== null;

/** The platform's report that a layer has appeared. */
export async function appear(testID: string) {
  fireEvent(modalLayer(testID), 'show');
  await settle();
}

/** The platform's report that a layer has gone, taken while the layer is still on screen. */
export const dismissalOf = (testID: string) => {
  const onDismiss = modalLayer(testID).props.onDismiss as () => void;
  return () => act(() => onDismiss());
};

/** Presses the first button of the alert shown last; `Alert.alert` must be spied on. */
export async function pressAlertOk() {
  const buttons = jest.mocked(Alert.alert).mock.lastCall?.[2];
  act(() => buttons?.[0]?.onPress?.());
  await settle();
}
