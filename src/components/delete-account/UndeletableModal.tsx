/*
 * Turns the blockers found by the checks into a notice with up to two lists of team names, one for
 * active subscriptions and one for assigned tours. An empty list drops its caption along with its
 * names. The notice keeps no state and offers no way on to the deletion.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { Button, themedStyles } from '../../core/ui/UIKit';
import { DeleteAccountHeading, DeleteAccountPage, DeleteAccountText } from './DeleteAccountPage';
import type { AccountDeletionBlockers } from './getAccountDeletionBlockers';

type UndeletableModalProps = {
  visible: boolean;
  blockers: AccountDeletionBlockers;
  /**
   * Reports the press only: the notice stays until the owner turns visible off.
   */
  onOk: () => void;
  onDismiss: () => void;
};

const useStyles = themedStyles(({ deleteAccount }) => ({
  ok: { marginTop: deleteAccount.button.marginTop },
}));

/** Says which teams keep the account from being deleted. */
export function UndeletableModal({ visible, blockers, onOk, onDismiss }: UndeletableModalProps) {
  const { t } = useTranslation();
  const styles = useStyles();
  // Each list is joined with a bare comma, so Alpha Estates and Zeta Homes read as Alpha
  // Estates,Zeta Homes. The comparison with 0 matters: a bare length of 0 would itself be
  // rendered, and React Native refuses text outside a Text.
  const { assigned, subscribed } = blockers;
  return (
    <DeleteAccountPage visible={visible} onDismiss={onDismiss} testID="undeletableModal">
      <DeleteAccountHeading>{t('setting.undeletableModal.heading')}</DeleteAccountHeading>
      <DeleteAccountText>{t('setting.undeletableModal.message')}</DeleteAccountText>
      {subscribed.length > 0 && (
        <>
          <DeleteAccountText>{t('setting.undeletableModal.messages.active')}</DeleteAccountText>
          <DeleteAccountText testID="undeletableModal.subscribed">
            {subscribed.join(',')}
          </DeleteAccountText>
        </>
      )}
      {assigned.length > 0 && (
        <>
          <DeleteAccountText>{t('setting.undeletableModal.messages.assigning')}</DeleteAccountText>
          <DeleteAccountText testID="undeletableModal.assigned">
            {assigned.join(',')}
          </DeleteAccountText>
        </>
      )}
      <Button
        testID="undeletableModal.ok"
        variant="secondary"
        title={t('common.ok')}
        onPress={onOk}
        style={styles.ok}
      />
    </DeleteAccountPage>
  );
}
UndeletableModal.displayName = 'UndeletableModal';
