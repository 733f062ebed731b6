/*
 * Checks the three full-screen layers: what they show, and when Modal and ModalIndicator report
 * appearing and going away. No real native layer exists here, so the tests play its part by firing
 * "show" or calling the onDismiss and onShow props handed to the native modal. The order of
 * reports matters as much as their number, because callers open the next layer from onDismiss. iOS
 * and Android differ in what ends a dismissal, so the platform is switched per test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Modal as NativeModal, Platform, Text } from 'react-native';
import { renderWithTheme as render } from '../../../test/renderWithTheme';
import { Modal } from './Modal';
import { ModalIndicator } from './ModalIndicator';
import { ModalProgress } from './ModalProgress';

// Also puts back Platform.OS after replaceProperty. Without it the cases that don't set a platform
// and expect iOS would run as Android after an Android case.
afterEach(() => jest.restoreAllMocks());

/**
 * Searches by component type on each call, since layers come and go between renders.
 */
const hostModals = () => screen.UNSAFE_queryAllByType(NativeModal);

/** The native layer's report that it has appeared. */
function appear(index = 0) {
  const host = hostModals()[index];
  // Fails loudly, so a test can't pass merely because there was no layer to fire on.
  if (!host) throw new Error('no modal layer is shown');
  fireEvent(host, 'show');
}

describe('Modal', () => {
  it.each(['ios', 'android'] as const)(
    'never reports a dismissal on %s when it was never shown',
    (os) => {
      jest.replaceProperty(Platform, 'OS', os);
      const onDismiss = jest.fn();
      const { rerender, unmount } = render(<Modal visible={false} onDismiss={onDismiss} />);
      rerender(<Modal visible={false} onDismiss={onDismiss} />);
      // Unmounting must not count as a dismissal either when nothing was ever shown.
      unmount();
      expect(onDismiss).not.toHaveBeenCalled();
    },
  );

  it('shows its children only while visible', () => {
    const { rerender } = render(
      <Modal visible>
        <Text>Dialog</Text>
      </Modal>,
    );
    expect(screen.getByText('Dialog')).toBeOnTheScreen();
    rerender(
      <Modal visible={false}>
        <Text>Dialog</Text>
      </Modal>,
    );
    expect(screen.queryByText('Dialog')).not.toBeOnTheScreen();
  });
});

describe('ModalIndicator', () => {
  const events: string[] = [];
  const onShow = () => events.push('show');
  const onDismiss = () => events.push('dismiss');
  beforeEach(() => {
    // Emptied in place, because both callbacks push to this one array.
    events.length = 0;
  });

  it('on iOS reports its appearance once and its dismissal only when the layer has gone', () => {
    const { rerender } = render(<ModalIndicator visible onShow={onShow} onDismiss={onDismiss} />);
    appear();
    // A repeated native report must not reach the caller twice.
    appear();
    // Taken while the layer is still visible, so that it can be called after the hiding, when the
    // layer may have left the tree.
    const nativeDismissal = hostModals()[0]?.props.onDismiss as () => void;
    rerender(<ModalIndicator visible={false} onShow={onShow} onDismiss={onDismiss} />);
    // On iOS, turning `visible` off reports nothing by itself; the dismissal waits for the native
    // call below.
    expect(events).toEqual(['show']);
    act(() => nativeDismissal());
    act(() => nativeDismissal());
    expect(events).toEqual(['show', 'dismiss']);
  });

  it('on Android reports its dismissal once the hiding is committed', () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const { rerender } = render(<ModalIndicator visible onShow={onShow} onDismiss={onDismiss} />);
    appear();
    rerender(<ModalIndicator visible={false} onShow={onShow} onDismiss={onDismiss} />);
    // A second render with `visible` still false must not report the same dismissal again.
    rerender(<ModalIndicator visible={false} onShow={onShow} onDismiss={onDismiss} />);
    expect(events).toEqual(['show', 'dismiss']);
  });

  it('reports the dismissal of a layer hidden before it had appeared, and no late appearance', () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const { rerender } = render(<ModalIndicator visible onShow={onShow} onDismiss={onDismiss} />);
    // Held back to imitate a native report that arrives after the layer was hidden. It has to be
    // dropped, or the caller would see "show" after "dismiss".
    const lateAppearance = hostModals()[0]?.props.onShow as () => void;
    rerender(<ModalIndicator visible={false} onShow={onShow} onDismiss={onDismiss} />);
    act(() => lateAppearance());
    expect(events).toEqual(['dismiss']);
  });

  it('lets a dialog opened from onDismiss show only after the indicator has gone', () => {
    function DeleteFlow() {
      const [isChecking, setChecking] = useState(true);
      const [isDialogOpen, setDialogOpen] = useState(false);
      return (
        <>
          <ModalIndicator
            visible={isChecking}
            onShow={() => setChecking(false)}
            onDismiss={() => setDialogOpen(true)}
          />
          <Modal visible={isDialogOpen}>
            <Text>Confirm</Text>
          </Modal>
        </>
      );
    }
    DeleteFlow.displayName = 'DeleteFlow';
    // The chain under test: the indicator's appearance ends the check, which hides the indicator,
    // and only its dismissal opens the dialog.
    render(<DeleteFlow />);
    const nativeDismissal = hostModals()[0]?.props.onDismiss as () => void;
    appear();
    expect(screen.queryByTestId('uiKit.modalIndicator')).not.toBeOnTheScreen();
    // At this point the indicator is hidden but its dismissal is still outstanding, so the dialog
    // must wait.
    expect(screen.queryByText('Confirm')).not.toBeOnTheScreen();
    act(() => nativeDismissal());
    expect(screen.getByText('Confirm')).toBeOnTheScreen();
  });

  it('covers the screen in the colour a caller gives', () => {
    render(<ModalIndicator visible backgroundColor="black" />);
    expect(screen.getByTestId('uiKit.modalIndicator')).toHaveStyle({ backgroundColor: 'black' });
  });
});

describe('ModalProgress', () => {
  it('without a progress still covers the screen and shows activity', () => {
    render(<ModalProgress visible />);
    expect(hostModals()[0]?.props).toMatchObject({ visible: true, transparent: true });
    expect(screen.getByTestId('uiKit.modalProgress')).toBeOnTheScreen();
    // Matches any text ending in a percent sign, so no share in any form may be shown.
    expect(screen.queryByText(/%$/)).not.toBeOnTheScreen();
  });

  // The last two rows lie outside the range and are clamped: 1.7 becomes 1 and shows 100%, -1
  // becomes 0 and shows 0%.
  it.each([
    [0.4, '40%'],
    [1.7, '100%'],
    [-1, '0%'],
  ])('shows a progress of %p as %s', (progress, label) => {
    render(<ModalProgress visible progress={progress} />);
    expect(screen.getByText(label)).toBeOnTheScreen();
  });

  it('shows nothing while not visible', () => {
    render(<ModalProgress visible={false} progress={0.5} />);
    expect(screen.queryByTestId('uiKit.modalProgress')).not.toBeOnTheScreen();
  });
});
