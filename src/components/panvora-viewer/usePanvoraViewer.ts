import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { toLocalServerUrl } from '../../data/pictures/imageUrls';
import { captureException } from '../../core/errorReporting';
import { areLinkListsEqual } from './compareLinkLists';
import {
  isValidView,
  parseViewerEvent,
  toSceneLink,
  type ViewerCommand,
  type ViewerEvent,
  type ViewerScene,
  type ViewParams,
} from './viewerProtocol';
import type { PanvoraViewerProps } from './PanvoraViewerProps';

/** How the viewer reaches its page: run a command, reload the page, and whether a page exists. */
export type ViewerChannel = {
  run: (command: ViewerCommand) => void;
  reload: () => void;
  hasView: () => boolean;
};

export const CLICK_WAIT_MS = 750;
const STOP_ACTIONS = ['GO_BACK', 'POP', 'Navigation/BACK', 'Navigation/POP'];

const sameView = (a: ViewParams, b: ViewParams) =>
  a.fov === b.fov && a.pitch === b.pitch && a.yaw === b.yaw;

/** The blur of the screen holding the viewer: true from its blur until its next focus. */
function useScreenBlurred(onLeave: () => void): boolean {
  const navigation = useContext(NavigationContext);
  const [isBlurred, setBlurred] = useState(false);
  const leave = useRef(onLeave);
  useLayoutEffect(() => {
    leave.current = onLeave;
  });
  useEffect(() => {
    if (!navigation) return undefined;
    const removers = [
      navigation.addListener('blur', () => setBlurred(true)),
      navigation.addListener('focus', () => setBlurred(false)),
      navigation.addListener('beforeRemove', (event) => {
        if (STOP_ACTIONS.includes(event.data.action.type)) leave.current();
      }),
    ];
    return () => removers.forEach((remove) => remove());
  }, [navigation]);
  return isBlurred;
}

/**
 * The viewer's whole conversation with its page, apart from the view that shows it: keeps the
 * scene and label lists, sets the scene on every load end, reloads for a new picture or initial
 * view, holds picture taps for the click wait, and turns the page's events into callbacks.
 */
export function usePanvoraViewer(props: PanvoraViewerProps, channel: ViewerChannel) {
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });
  const [isLoaded, setLoaded] = useState(false);
  const loaded = useRef(false);
  const sceneSet = useRef(false);
  const sceneList = useRef(props.linkList);
  const updateList = useRef<typeof props.linkList>(undefined);
  const initialView = useRef<ViewParams | undefined>(
    isValidView(props.initialView) ? props.initialView : undefined,
  );
  const clickTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const channelRef = useRef(channel);
  useLayoutEffect(() => {
    channelRef.current = channel;
  });

  const isBlurred = useScreenBlurred(() => {
    if (loaded.current) channelRef.current.run({ name: 'stop', args: [] });
  });

  const { linkList, uri, initialView: givenView, onRequestPositionResponse } = props;

  useEffect(() => {
    if (!areLinkListsEqual(true, sceneList.current, linkList)) sceneList.current = linkList;
  }, [linkList]);

  useEffect(() => {
    if (areLinkListsEqual(isBlurred, updateList.current, linkList)) return;
    updateList.current = linkList;
    if (linkList && channelRef.current.hasView()) {
      channelRef.current.run({ name: 'updateSceneLinks', args: [linkList.map(toSceneLink)] });
    }
  }, [linkList, isBlurred]);

  const reloadWhenSceneSet = useCallback(() => {
    if (!sceneSet.current) return;
    sceneSet.current = false;
    channelRef.current.reload();
  }, []);

  const shownUri = useRef(uri);
  useEffect(() => {
    if (shownUri.current === uri) return;
    shownUri.current = uri;
    reloadWhenSceneSet();
  }, [uri, reloadWhenSceneSet]);

  useEffect(() => {
    const held = initialView.current;
    const next = isValidView(givenView) ? givenView : undefined;
    if (held === undefined && next === undefined) return;
    if (held !== undefined && next !== undefined && sameView(held, next)) return;
    initialView.current = next && { fov: next.fov, pitch: next.pitch, yaw: next.yaw };
    reloadWhenSceneSet();
  }, [givenView, reloadWhenSceneSet]);

  const cancelClick = useCallback(() => {
    clearTimeout(clickTimer.current);
    clickTimer.current = undefined;
  }, []);
  useEffect(() => cancelClick, [cancelClick]);

  const onLoadEnd = useCallback(() => {
    const current = latest.current;
    const scene: ViewerScene = {
      id: 'id',
      image: {
        type: current.imageType === 'equirect' ? 'equirect' : 'flat',
        url: toLocalServerUrl(current.uri) ?? '',
        ...(initialView.current ? { viewParams: initialView.current } : {}),
      },
      ...(sceneList.current ? { sceneLinks: sceneList.current.map(toSceneLink) } : {}),
    };
    sceneSet.current = true;
    channelRef.current.run({ name: 'setScene', args: [scene] });
    channelRef.current.run({
      name: 'start',
      args: [current.autorotate === true, current.isEditMode === true],
    });
  }, []);

  const findLinkId = (to: string) => sceneList.current?.find((link) => link.roomId === to)?.id;

  const handleEvent = (event: ViewerEvent) => {
    const current = latest.current;
    switch (event.eventType) {
      case 'clicked': {
        cancelClick();
        const { position } = event;
        clickTimer.current = setTimeout(() => {
          clickTimer.current = undefined;
          latest.current.onClickImage?.(position);
        }, CLICK_WAIT_MS);
        return;
      }
      case 'pointerDown':
        current.onPointerDownHotspot?.();
        return;
      case 'pointerUp':
        current.onPointerUpHotspot?.();
        return;
      case 'dragStart':
        current.onDragStart?.();
        return;
      case 'dragEnd':
        current.onDragEnd?.(event.drop);
        return;
      case 'labelDeleted':
      case 'labelClicked': {
        cancelClick();
        if (event.eventType === 'labelDeleted' && current.isEditMode !== true) return;
        const linkId = findLinkId(event.to);
        if (linkId !== undefined) current.onClickHotspot?.(linkId);
        return;
      }
      case 'viewChanged':
        if (loaded.current) current.onViewChanged?.();
        return;
      case 'onLoaded':
        loaded.current = true;
        setLoaded(true);
        return;
      case 'onGetRectilinearViewCoordsResult':
        current.onRequestPositionResponse?.(event.answer);
        return;
      case 'error':
        captureException('Error occured in WebView', event.params);
        return;
      case 'debug':
        return;
    }
  };

  /** Takes one message that the caller has checked to come from the page itself. */
  const onPageMessage = (data: unknown) => {
    const event = parseViewerEvent(data);
    if (event) handleEvent(event);
  };

  const requestPosition = useCallback(
    (id: number) => {
      if (!channelRef.current.hasView()) {
        onRequestPositionResponse?.({ id, error: 'The viewer has no web view' });
        return;
      }
      channelRef.current.run({ name: 'getRectilinearViewCoords', args: [id] });
    },
    [onRequestPositionResponse],
  );
  useEffect(() => {
    latest.current.setRequestPosition?.(requestPosition);
  }, [requestPosition]);

  return { isLoaded, onLoadEnd, onPageMessage };
}
