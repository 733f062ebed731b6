/*
 * Joins the hook that holds the flow's state and decisions to the three layers that draw it: an
 * indicator, a blocked notice and a confirmation. The layers report appearance, presses and
 * dismissal to the hook, whose flags show or hide them. OK and Cancel only lower a flag; onClose
 * follows from the dismissal of the layer.
 */
import React from 'react';
import { ModalIndicator } from '../../core/ui/UIKit';
import { DeleteAccountConfirmation } from './DeleteAccountConfirmation';
import { UndeletableModal } from './UndeletableModal';
import { useDeleteAccountFlow } from './useDeleteAccountFlow';

export type DeleteAccountModalProps = {
  /**
   * Each change to true restarts the flow with an empty password and the confirmation unset.
   */
  visible: boolean;
  /** The flow has ended by itself; the owner hides it. */
  onClose: () => void;
};

/** The flow with which the signed-in user deletes their own account. */
export function DeleteAccountModal({ visible, onClose }: DeleteAccountModalProps) {
  const flow = useDeleteAccountFlow({ visible, onClose });
  return (
    <>
      <ModalIndicator
        visible={flow.isIndicatorVisible}
        onShow={flow.onIndicatorShow}
        onDismiss={flow.onIndicatorDismiss}
      />
      <UndeletableModal
        visible={flow.isNoticeVisible}
        blockers={flow.blockers}
        onOk={flow.close}
        onDismiss={onClose}
      />
      <DeleteAccountConfirmation
        visible={flow.isConfirmationVisible}
        password={flow.password}
        isConfirmed={flow.isConfirmed}
        isSubmitting={flow.isSubmitting}
        onChangePassword={flow.setPassword}
        onChangeConfirmed={flow.setConfirmed}
        onCancel={flow.close}
        onDelete={flow.submit}
        onDismiss={onClose}
      />
    </>
  );
}
DeleteAccountModal.displayName = 'DeleteAccountModal';
