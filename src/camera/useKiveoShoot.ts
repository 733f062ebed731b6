import i18n from 'i18next';
import { useCallback, useContext, useEffect, useRef, useState } from 'react';
import { logEvent } from '../core/analytics';
import { AnalyticsEvent } from '../core/analyticsEvents';
import { captureException } from '../core/errorReporting';
import { showAlert } from '../core/showAlert';
import type { KiveoViewProps } from '../core/ui/KiveoView';
import { cameraErrorAlertText } from './cameraErrorAlert';
import {
  KIVEO_NOT_CONNECTED_TITLE,
  diagnoseCameraConnection,
  diagnosisMessageKey,
} from './diagnoseCameraConnection';
import { checkConnectKiveo, type KiveoOptions } from './kiveoClient';
import { KiveoContext } from './kiveoSettings';
import type { KiveoPreviewViewHandle } from './kiveoPreviewTypes';
import { KIVEO_VIEW_ERROR_MESSAGE, KiveoViewError } from './KiveoViewError';
import { saveShot } from './saveShot';
import { TimerTime } from './TimerTime';

/** How long the view waits for the camera to answer when it opens. */
export const SHOOT_VIEW_CONNECT_MS = 15000;
/** How often the camera's battery level is read while the preview runs. */
export const BATTERY_POLL_MS = 60000;
/** The wait overlay stays this long over a preview that has just started. */
export const OVERLAY_DELAY_MS = 2000;
export const COUNTDOWN_TICK_MS = 1000;

/** Set on the camera before every shot: the app counts down itself. */
export const SHOT_OPTIONS: KiveoOptions = { exposureDelay: 0 };

export type WaitText = 'photo.kiveoLoading' | 'photo.kiveoSaving';

/** A level the camera reported: 0, none and a negative value leave the shown level as it was. */
const isReportedLevel = (level: unknown): level is number =>
  typeof level === 'number' && Number.isFinite(level) && level > 0;

type Timer = ReturnType<typeof setTimeout>;

/**
 * The shoot view's whole life: connecting when the preview view is ready, the live preview, the
 * battery poll, the self-timer, the shot and its save, and the alerts that lead from a failure
 * to the connection diagnosis. Each opening of the view (visible turning true) is one run; the
 * answers of an earlier run are dropped, so a late failure never raises an alert over a later
 * opening or a hidden view.
 */
export function useKiveoShoot({ visible, onCancel, onDone }: KiveoViewProps) {
  const { kiveoUrl } = useContext(KiveoContext);
  const [waiting, setWaiting] = useState(true);
  const [waitText, setWaitText] = useState<WaitText | ''>('');
  const [previewing, setPreviewingState] = useState(false);
  const [countdownShown, setCountdownShown] = useState(false);
  const [countdownRunning, setCountdownRunningState] = useState(false);
  const [remaining, setRemainingState] = useState(0);
  const [timerTime, setTimerTime] = useState(TimerTime.off);
  const [batteryLevel, setBatteryLevel] = useState(0);

  const preview = useRef<KiveoPreviewViewHandle | null>(null);
  const latest = useRef({ kiveoUrl, onCancel, onDone, timerTime, visible });
  latest.current = { kiveoUrl, onCancel, onDone, timerTime, visible };
  /**
   * Counts the openings and closings; an async step carries the count it began at. Counted while
   * rendering, because the preview view reports that it is ready from its own effects, which run
   * before this component's.
   */
  const opening = useRef(0);
  const shownAs = useRef(visible);
  if (shownAs.current !== visible) {
    shownAs.current = visible;
    opening.current += 1;
  }
  const previewingRef = useRef(false);
  const countdownRunningRef = useRef(false);
  const remainingRef = useRef(0);
  const pollInterval = useRef<ReturnType<typeof setInterval> | null>(null);
  const overlayTimer = useRef<Timer | null>(null);
  const errorAlertShown = useRef(false);
  const diagnosing = useRef(false);
  /** A press of the shutter is being carried out: its countdown or its shot. */
  const shutterBusy = useRef(false);

  const isCurrent = (run: number) => run === opening.current && latest.current.visible;

  const setPreviewing = (on: boolean) => {
    previewingRef.current = on;
    setPreviewingState(on);
  };
  const setCountdownRunning = (on: boolean) => {
    countdownRunningRef.current = on;
    setCountdownRunningState(on);
  };
  const stopCountdown = () => {
    setCountdownRunning(false);
    setCountdownShown(false);
  };
  const stopPoll = () => {
    if (pollInterval.current !== null) clearInterval(pollInterval.current);
    pollInterval.current = null;
  };
  const clearOverlayTimer = () => {
    if (overlayTimer.current !== null) clearTimeout(overlayTimer.current);
    overlayTimer.current = null;
  };

  const reset = () => {
    setPreviewing(false);
    stopCountdown();
    shutterBusy.current = false;
    try {
      preview.current?.stopPreview();
    } catch {
      // Stopping is best effort: the view closes or reconnects either way.
    }
  };

  const report = (error: unknown) => {
    let kiveoModel = '';
    try {
      kiveoModel = preview.current?.getModel() ?? '';
    } catch {
      // The model is only a detail of the report.
    }
    captureException(error, { kiveoModel });
  };

  const showDiagnosisAlert = async () => {
    if (diagnosing.current) return;
    diagnosing.current = true;
    const run = opening.current;
    const result = await diagnoseCameraConnection(latest.current.kiveoUrl);
    if (!isCurrent(run)) return;
    showAlert(
      i18n.t(KIVEO_NOT_CONNECTED_TITLE),
      i18n.t(diagnosisMessageKey(result)),
      [
        {
          text: i18n.t('common.ok'),
          onPress: () => {
            diagnosing.current = false;
            setWaiting(true);
            void connect();
          },
        },
        {
          text: i18n.t('common.cancel'),
          style: 'cancel',
          onPress: () => {
            diagnosing.current = false;
            latest.current.onCancel();
          },
        },
      ],
      { cancelable: false },
    );
  };

  /** An alert whose only button goes on to the connection's diagnosis. */
  const alertThenDiagnose = (title: string, message: string) =>
    showAlert(
      title,
      message,
      [{ text: i18n.t('common.ok'), onPress: () => void showDiagnosisAlert() }],
      { cancelable: false },
    );

  const showCameraErrorAlert = (error: unknown) => {
    if (errorAlertShown.current) return;
    errorAlertShown.current = true;
    const { title, message, values } = cameraErrorAlertText(error);
    alertThenDiagnose(i18n.t(title), i18n.t(message, values));
  };

  /** What every failed step does: the preview stops, the alert chain starts, the error is told. */
  const fail = (error: unknown) => {
    reset();
    setWaiting(false);
    showCameraErrorAlert(error);
    report(error);
  };

  const startPreview = async (run: number) => {
    const instance = preview.current;
    if (!instance) {
      alertThenDiagnose(i18n.t('errorMessage.error'), i18n.t('errorMessage.problemConnectKIVEO'));
      return;
    }
    setWaiting(true);
    try {
      const state = await instance.init();
      if (!isCurrent(run)) return;
      if (isReportedLevel(state?.batteryLevel)) setBatteryLevel(state.batteryLevel);
      await instance.startPreview(latest.current.kiveoUrl);
      if (!isCurrent(run)) return;
      setPreviewing(true);
      clearOverlayTimer();
      overlayTimer.current = setTimeout(() => {
        overlayTimer.current = null;
        setWaiting(false);
      }, OVERLAY_DELAY_MS);
    } catch (error) {
      if (isCurrent(run)) fail(error);
    }
  };

  const connect = async () => {
    const run = opening.current;
    errorAlertShown.current = false;
    setWaitText('photo.kiveoLoading');
    try {
      await checkConnectKiveo(latest.current.kiveoUrl, SHOOT_VIEW_CONNECT_MS);
    } catch (error) {
      if (!isCurrent(run)) return;
      // The camera is not there at all: its diagnosis says more than a camera error would.
      reset();
      setWaiting(false);
      void showDiagnosisAlert();
      report(error);
      return;
    }
    if (isCurrent(run)) void startPreview(run);
  };

  const pollBattery = async () => {
    const instance = preview.current;
    if (!previewingRef.current || !instance) return;
    const run = opening.current;
    let state: Awaited<ReturnType<KiveoPreviewViewHandle['getKiveoState']>>;
    try {
      try {
        state = await instance.getKiveoState();
      } catch (error) {
        report(error);
        throw error;
      }
    } catch (error) {
      if (!isCurrent(run)) return;
      // The poll stays off until the view opens again, whatever a reconnect does.
      stopPoll();
      reset();
      showCameraErrorAlert(error);
      report(error);
      return;
    }
    if (isCurrent(run) && isReportedLevel(state?.batteryLevel)) setBatteryLevel(state.batteryLevel);
  };

  const shoot = async () => {
    const run = opening.current;
    const instance = preview.current;
    try {
      if (!instance) throw new KiveoViewError(KIVEO_VIEW_ERROR_MESSAGE.noPreview);
      const model = instance.getModel();
      const seconds = latest.current.timerTime;
      setWaitText('photo.kiveoSaving');
      setWaiting(true);
      const picture = await instance.takePicture();
      if (!picture?.imageData) {
        throw new KiveoViewError(KIVEO_VIEW_ERROR_MESSAGE.takePicture, JSON.stringify(picture));
      }
      const file = await saveShot(picture.imageData);
      if (!isCurrent(run)) return;
      // The wait overlay stays until the host hides the view.
      latest.current.onDone(file);
      void logEvent({
        action: AnalyticsEvent.ShootKiveoPhoto,
        label: model ?? undefined,
        value: seconds === TimerTime.off ? undefined : String(seconds),
      });
    } catch (error) {
      if (isCurrent(run)) fail(error);
    }
  };

  const pressShutter = async () => {
    // One shot per press: a tap while the last one is counting down or shooting is ignored.
    if (shutterBusy.current) return;
    shutterBusy.current = true;
    const run = opening.current;
    const instance = preview.current;
    if (instance) {
      try {
        await instance.setOptions(SHOT_OPTIONS);
      } catch {
        // The camera refused to get ready: the press has no effect.
        if (isCurrent(run)) shutterBusy.current = false;
        return;
      }
    }
    if (!isCurrent(run)) return;
    const seconds = latest.current.timerTime;
    if (seconds === TimerTime.off) {
      void shoot();
      return;
    }
    remainingRef.current = seconds;
    setRemainingState(seconds);
    setCountdownRunning(true);
    setCountdownShown(true);
  };

  // Timers and alerts call the steps of the latest render.
  const latestSteps = {
    clearOverlayTimer,
    connect,
    pollBattery,
    reset,
    shoot,
    stopCountdown,
    stopPoll,
  };
  const steps = useRef(latestSteps);
  steps.current = latestSteps;

  useEffect(() => {
    const step = steps.current;
    if (visible) {
      setWaitText('photo.kiveoLoading');
      setWaiting(true);
      step.stopPoll();
      pollInterval.current = setInterval(() => void steps.current.pollBattery(), BATTERY_POLL_MS);
      return;
    }
    step.reset();
    step.stopPoll();
    // An earlier opening's overlay delay must not end the wait of a later one.
    step.clearOverlayTimer();
    diagnosing.current = false;
  }, [visible]);

  useEffect(() => {
    if (!countdownRunning) return undefined;
    const tick = setInterval(() => {
      if (!countdownRunningRef.current) return;
      remainingRef.current -= 1;
      setRemainingState(remainingRef.current);
      if (remainingRef.current > 0) return;
      clearInterval(tick);
      steps.current.stopCountdown();
      void steps.current.shoot();
    }, COUNTDOWN_TICK_MS);
    return () => clearInterval(tick);
  }, [countdownRunning]);

  useEffect(
    () => () => {
      opening.current += 1;
      steps.current.stopPoll();
      steps.current.clearOverlayTimer();
    },
    [],
  );

  const onLoadEnd = useCallback(() => {
    if (latest.current.visible) void steps.current.connect();
  }, []);

  const onClose = () => {
    if (countdownShown) {
      stopCountdown();
      shutterBusy.current = false;
      return;
    }
    latest.current.onCancel();
  };

  const onChangeTimer = (seconds: TimerTime) => {
    if (seconds === latest.current.timerTime) return;
    setTimerTime(seconds);
    void logEvent({ action: AnalyticsEvent.ChangeKiveoTimer, label: String(seconds) });
  };

  return {
    preview,
    waiting,
    waitText,
    previewing,
    countdownShown,
    remaining,
    timerTime,
    batteryLevel,
    onLoadEnd,
    onClose,
    onChangeTimer,
    onPressShutter: () => void pressShutter(),
  };
}
