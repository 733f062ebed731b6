import i18n from 'i18next';
import { useCallback, useContext, useRef, useState } from 'react';
import { Linking, Platform } from 'react-native';
import {
  KIVEO_NOT_CONNECTED_TITLE,
  diagnoseCameraConnection,
  diagnosisMessageKey,
} from '../../camera/diagnoseCameraConnection';
import { checkConnectKiveo } from '../../camera/kiveoClient';
import { KiveoContext } from '../../camera/KiveoContext';
import { logEvent } from '../../core/analytics';
import { AddPhotoSource, AnalyticsEvent } from '../../core/analyticsEvents';
import { EQUIRECT } from '../../core/imagePicking/pickedPhoto';
import { checkPermissions, getPhotoLibraryPermissions } from '../../core/imagePicking/permissions';
import { PICKER_DELAY_MS } from '../../core/imagePicking/usePictureSources';
import { bindToInternetNetwork, bindToWifiNetwork } from '../../core/networkBinding';
import { showAlert } from '../../core/showAlert';
import type { KiveoFile, KiveoViewProps } from '../../core/ui/UIKit';
import { moveToS3UploadDirectory } from '../../data/storage/uploadDirectory';
import { TourScreenContext } from '../tour/TourScreenContext';
import {
  AFTER_ALERT_MS,
  AFTER_ATTEMPT_MS,
  BEFORE_DIAGNOSIS_MS,
  FIRST_CONNECT_MS,
  RETRY_CONNECT_MS,
  ShootEvent,
  ShootState,
  nextShootState,
} from './shootFlow';

/** The shot is kept in the photo library, so the 360 road asks for the library first. */
function alertLibraryPermissionForShots(): void {
  const message = [
    i18n.t('permission.libraryDeclined'),
    i18n.t('permission.libraryAddPhoto'),
    i18n.t('permission.reEnableTryAgain'),
  ].join(' ');
  showAlert(
    i18n.t('permission.libraryPermission'),
    message,
    [
      { text: i18n.t('common.ok') },
      ...(Platform.OS === 'ios'
        ? [{ text: i18n.t('permission.settings'), onPress: () => void Linking.openSettings() }]
        : []),
    ],
    { cancelable: false },
  );
}

export type ShootFlow = {
  /** The 360 row of the sheet, and "Add Next Photo" after a 360 shot. */
  onKiveo: () => void;
  shootState: ShootState;
  /** What the toolbar hands the shoot view, which it keeps mounted. */
  kiveoView: KiveoViewProps;
  /** A check of the camera or its diagnosis is under way: touches wait. */
  isBusy: boolean;
};

/**
 * The 360-degree road from the photos toolbar: bind to the camera's Wi-Fi and check it, explain a
 * failure, send the user through the connect guide when a retry fails too, show the shoot view
 * once connected and turn its shot into a new room. The flow's timers are never cancelled: an
 * event that comes when the road has moved on changes nothing.
 */
export function useShootFlow(closeSheet: () => void): ShootFlow {
  const {
    id: tourId,
    navigateConnectKiveoScreen,
    navigateCreateRoomScreen,
  } = useContext(TourScreenContext);
  const { kiveoUrl } = useContext(KiveoContext);
  const [shootState, setShootState] = useState(ShootState.idle);
  const [diagnosing, setDiagnosing] = useState(false);
  const state = useRef(ShootState.idle);
  const latest = useRef({
    closeSheet,
    kiveoUrl,
    navigateConnectKiveoScreen,
    navigateCreateRoomScreen,
    tourId,
  });
  latest.current = {
    closeSheet,
    kiveoUrl,
    navigateConnectKiveoScreen,
    navigateCreateRoomScreen,
    tourId,
  };

  const attempt = async (timeoutMs: number) => {
    try {
      await bindToWifiNetwork();
      await checkConnectKiveo(latest.current.kiveoUrl, timeoutMs);
    } catch {
      bindToInternetNetwork();
      setTimeout(() => steps.current.dispatch(ShootEvent.error), AFTER_ATTEMPT_MS);
      return;
    }
    setTimeout(() => steps.current.dispatch(ShootEvent.connected), AFTER_ATTEMPT_MS);
  };

  const showDiagnosis = async () => {
    setDiagnosing(true);
    // The diagnosis never rejects: every failure of a probe is one of its answers.
    const result = await diagnoseCameraConnection(latest.current.kiveoUrl);
    setDiagnosing(false);
    showAlert(
      i18n.t(KIVEO_NOT_CONNECTED_TITLE),
      i18n.t(diagnosisMessageKey(result)),
      [
        {
          text: i18n.t('common.ok'),
          onPress: () => {
            setTimeout(() => steps.current.dispatch(ShootEvent.startConnect), AFTER_ALERT_MS);
          },
        },
        {
          text: i18n.t('common.cancel'),
          style: 'cancel',
          onPress: () => steps.current.dispatch(ShootEvent.cancel),
        },
      ],
      { cancelable: false },
    );
  };

  const enter = (next: ShootState) => {
    switch (next) {
      case ShootState.connecting:
        void attempt(FIRST_CONNECT_MS);
        break;
      case ShootState.reConnecting:
        void attempt(RETRY_CONNECT_MS);
        break;
      case ShootState.error:
        setTimeout(() => void steps.current.showDiagnosis(), BEFORE_DIAGNOSIS_MS);
        break;
      case ShootState.guidance:
        latest.current.navigateConnectKiveoScreen((connected) =>
          steps.current.dispatch(connected ? ShootEvent.connected : ShootEvent.cancel),
        );
        break;
      default:
        // The shoot view follows the state by itself; idle does nothing.
        break;
    }
  };

  const dispatch = (event: ShootEvent) => {
    const next = nextShootState(state.current, event);
    if (next === state.current) return;
    state.current = next;
    setShootState(next);
    enter(next);
  };

  const kiveoAction = async () => {
    latest.current.closeSheet();
    if ((await checkPermissions(getPhotoLibraryPermissions())) !== undefined) {
      setTimeout(alertLibraryPermissionForShots, PICKER_DELAY_MS);
      return;
    }
    void logEvent({ action: AnalyticsEvent.ClickAddPhoto, label: AddPhotoSource.Kiveo });
    steps.current.dispatch(ShootEvent.startConnect);
  };

  const steps = useRef({ dispatch, kiveoAction, showDiagnosis });
  steps.current = { dispatch, kiveoAction, showDiagnosis };

  const onKiveo = useCallback(() => void steps.current.kiveoAction(), []);

  const onCancel = useCallback(() => {
    bindToInternetNetwork();
    steps.current.dispatch(ShootEvent.cancel);
  }, []);

  const onDone = useCallback(
    (file: KiveoFile) => {
      steps.current.dispatch(ShootEvent.donePreview);
      // The traffic stays on the camera's Wi-Fi: the add-room form binds back when it opens.
      setTimeout(() => {
        moveToS3UploadDirectory(file.uri)
          .then((uri) =>
            latest.current.navigateCreateRoomScreen({
              image: { ...file, uri, projectionType: EQUIRECT },
              onAddNext: onKiveo,
              tourId: latest.current.tourId,
            }),
          )
          // A shot that cannot be moved ends the road without a word, like a failed pick.
          .catch(() => undefined);
      }, AFTER_ALERT_MS);
    },
    [onKiveo],
  );

  return {
    onKiveo,
    shootState,
    kiveoView: { visible: shootState === ShootState.preview, onCancel, onDone },
    isBusy:
      shootState === ShootState.connecting || shootState === ShootState.reConnecting || diagnosing,
  };
}
