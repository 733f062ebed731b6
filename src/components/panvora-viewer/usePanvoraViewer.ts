import { NavigationContext } from '@react-navigation/native';
import {
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type RefObject,
} from 'react';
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

/** A reference that always holds the value of the last render. */
function useLatest<T>(value: T) {
  const latest = useRef(value);
  useLayoutEffect(() => {
    latest.current = value;
  });
  return latest;
}

type Channel = RefObject<ViewerChannel>;
type LinkList = PanvoraViewerProps['linkList'];

/**
 * The label lists: the one the next scene is set with, and the one last pushed into the page,
 * pushed again on a new length while the screen has the focus and on every change while blurred.
 */
function useSceneLinks(linkList: LinkList, isBlurred: boolean, channel: Channel) {
  const sceneList = useRef(linkList);
  const updateList = useRef<LinkList>(undefined);
  useEffect(() => {
    if (!areLinkListsEqual(true, sceneList.current, linkList)) sceneList.current = linkList;
  }, [linkList]);
  useEffect(() => {
    if (areLinkListsEqual(isBlurred, updateList.current, linkList)) return;
    updateList.current = linkList;
    if (linkList && channel.current.hasView()) {
      channel.current.run({ name: 'updateSceneLinks', args: [linkList.map(toSceneLink)] });
    }
  }, [channel, linkList, isBlurred]);
  return sceneList;
}

/**
 * Whether a scene is set, and the initial view it is set with: a new picture or another
 * initial view reloads the page once a scene was set, and the next load end sets the new one.
 */
function useSceneReloads(uri: string, givenView: ViewParams | null | undefined, channel: Channel) {
  const sceneSet = useRef(false);
  const initialView = useRef<ViewParams | undefined>(
    isValidView(givenView) ? givenView : undefined,
  );
  const reloadWhenSceneSet = useCallback(() => {
    if (!sceneSet.current) return;
    sceneSet.current = false;
    channel.current.reload();
  }, [channel]);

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

  return { sceneSet, initialView };
}

/** A picture tap is passed on only after the click wait, unless a label tap cancels it first. */
function useClickWait() {
  const clickTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const cancelClick = useCallback(() => {
    clearTimeout(clickTimer.current);
    clickTimer.current = undefined;
  }, []);
  useEffect(() => cancelClick, [cancelClick]);
  const holdClick = useCallback(
    (pass: () => void) => {
      cancelClick();
      clickTimer.current = setTimeout(() => {
        clickTimer.current = undefined;
        pass();
      }, CLICK_WAIT_MS);
    },
    [cancelClick],
  );
  return { holdClick, cancelClick };
}

/** Hands the caller the function that asks the page for its current view. */
function useRequestPosition(
  channel: Channel,
  latest: RefObject<PanvoraViewerProps>,
  onRequestPositionResponse: PanvoraViewerProps['onRequestPositionResponse'],
) {
  const requestPosition = useCallback(
    (id: number) => {
      if (!channel.current.hasView()) {
        onRequestPositionResponse?.({ id, error: 'The viewer has no web view' });
        return;
      }
      channel.current.run({ name: 'getRectilinearViewCoords', args: [id] });
    },
    [channel, onRequestPositionResponse],
  );
  useEffect(() => {
    latest.current.setRequestPosition?.(requestPosition);
  }, [latest, requestPosition]);
}

type EventContext = {
  props: PanvoraViewerProps;
  latest: RefObject<PanvoraViewerProps>;
  holdClick: (pass: () => void) => void;
  cancelClick: () => void;
  findLinkId: (to: string) => string | undefined;
  isLoaded: () => boolean;
  markLoaded: () => void;
};

/** One event of the page, turned into the callback it stands for. */
function handleViewerEvent(event: ViewerEvent, context: EventContext): void {
  const { props: current, latest, holdClick, cancelClick } = context;
  switch (event.eventType) {
    case 'clicked': {
      const { position } = event;
      holdClick(() => latest.current.onClickImage?.(position));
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
      const linkId = context.findLinkId(event.to);
      if (linkId !== undefined) current.onClickHotspot?.(linkId);
      return;
    }
    case 'viewChanged':
      if (context.isLoaded()) current.onViewChanged?.();
      return;
    case 'onLoaded':
      context.markLoaded();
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
}

/**
 * The viewer's whole conversation with its page, apart from the view that shows it: keeps the
 * scene and label lists, sets the scene on every load end, reloads for a new picture or initial
 * view, holds picture taps for the click wait, and turns the page's events into callbacks.
 */
export function usePanvoraViewer(props: PanvoraViewerProps, channel: ViewerChannel) {
  const latest = useLatest(props);
  const channelRef = useLatest(channel);
  const [isLoaded, setLoaded] = useState(false);
  const loaded = useRef(false);
  const isBlurred = useScreenBlurred(() => {
    if (loaded.current) channelRef.current.run({ name: 'stop', args: [] });
  });
  const { linkList, uri, initialView: givenView, onRequestPositionResponse } = props;
  const sceneList = useSceneLinks(linkList, isBlurred, channelRef);
  const { sceneSet, initialView } = useSceneReloads(uri, givenView, channelRef);
  const { holdClick, cancelClick } = useClickWait();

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
  }, [channelRef, initialView, latest, sceneList, sceneSet]);

  /** Takes one message that the caller has checked to come from the page itself. */
  const onPageMessage = (data: unknown) => {
    const event = parseViewerEvent(data);
    if (!event) return;
    handleViewerEvent(event, {
      props: latest.current,
      latest,
      holdClick,
      cancelClick,
      findLinkId: (to) => sceneList.current?.find((link) => link.roomId === to)?.id,
      isLoaded: () => loaded.current,
      markLoaded: () => {
        loaded.current = true;
        setLoaded(true);
      },
    });
  };

  useRequestPosition(channelRef, latest, onRequestPositionResponse);
  return { isLoaded, onLoadEnd, onPageMessage };
}
