/*
 * Drives the viewer with a fake web view and a fake navigation object, and checks both directions
 * of its talk with the page. What the viewer sends is read back as the script strings it injects;
 * what the page would send is posted as messages. A load end makes the viewer send the scene,
 * while the page's own onLoaded message marks it as loaded, and several tests depend on keeping
 * these two signals apart.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { renderWithTheme } from '../../../test/renderWithTheme';
import { reportedErrors, report, resetErrorReports } from '../../../test/fakes/errorReports';
import type * as ViewerPage from '../../../test/viewerPage';
import {
  VIEWER_PAGE_URL as PAGE_URL,
  injectedScripts as scripts,
  postFromPage,
  scriptArgument as argumentOf,
  webViewHandle as mockWebView,
} from '../../../test/viewerPage';
import { PanvoraViewer } from './PanvoraViewer';
import type { PanvoraViewerProps } from './PanvoraViewerProps';
import type { ViewerLink } from './viewerProtocol';

// Jest moves this call above the imports, so the factory fetches the fake module itself instead of
// using an imported name.
jest.mock('react-native-webview', () =>
  jest.requireActual<typeof ViewerPage>('../../../test/viewerPage').webViewModule(),
);

const URI = 'https://pictures.example/room.jpg';

/** A navigation stand-in whose blur, focus and removal events the test fires. */
function makeNavigation() {
  // Listeners are kept in a set per event name, and addListener returns the function that removes
  // its listener, as the real navigation object does.
  const listeners = new Map<string, Set<(event: unknown) => void>>();
  return {
    addListener: (name: string, listener: (event: unknown) => void) => {
      const set = listeners.get(name) ?? new Set();
      set.add(listener);
      listeners.set(name, set);
      return () => set.delete(listener);
    },
    // Runs inside act so that state changes caused by a listener are applied before the next
    // expectation. An event nobody listens to does nothing.
    emit: (name: string, event: unknown = {}) =>
      act(() => listeners.get(name)?.forEach((listener) => listener(event))),
  };
}

let navigation: ReturnType<typeof makeNavigation>;

/**
 * A rerender replaces the props instead of merging them: a prop left out of the next call is gone,
 * apart from uri, which falls back to the default. The provider and navigation object stay the
 * same, so the viewer is updated and not mounted anew.
 */
function renderViewer(props: Partial<PanvoraViewerProps> = {}) {
  const element = (next: Partial<PanvoraViewerProps>) => (
    <NavigationContext.Provider value={navigation as never}>
      <PanvoraViewer uri={URI} {...next} />
    </NavigationContext.Provider>
  );
  const view = renderWithTheme(element(props));
  return { rerender: (next: Partial<PanvoraViewerProps>) => view.rerender(element(next)) };
}

const webView = () => screen.getByTestId('panvoraViewer.webView');
const loadEnd = () => act(() => fireEvent(webView(), 'loadEnd'));
/**
 * The optional address is where the message claims to come from, which lets a test speak as a
 * foreign page.
 */
const post = (value: unknown, url?: string) => postFromPage(webView(), value, url);
const sceneScripts = () => scripts().filter((script) => script.startsWith('setScene('));
const updateScripts = () => scripts().filter((script) => script.startsWith('updateSceneLinks('));

/**
 * Positions are percentages here, while the page receives fractions: x 40 goes out as 0.4.
 */
const link = (id: string, x: number): ViewerLink => ({
  id,
  roomId: `room-${id}`,
  label: `Room ${id}`,
  draggable: false,
  opacity: 1,
  position: { x, y: 50 },
});

// The web view handle is shared by the tests, so its recorded calls are cleared, while the
// navigation object is made anew to drop old listeners.
beforeEach(() => {
  navigation = makeNavigation();
  mockWebView.injectJavaScript.mockClear();
  mockWebView.reload.mockClear();
  resetErrorReports();
});

describe('PanvoraViewer', () => {
  it('sets the scene and starts it on every load end, and takes the indicator away once loaded', () => {
    renderViewer({
      imageType: 'equirect',
      autorotate: true,
      initialView: { fov: 1, pitch: 0, yaw: 0.5 },
      linkList: [link('a', 40), { ...link('b', 10), roomId: undefined }],
    });
    expect(screen.getByTestId('panvoraViewer.indicator')).toBeTruthy();
    loadEnd();
    // The order matters: the scene has to be set before the page is told to start.
    const [setScene, start] = scripts().slice(-2);
    // A link's room becomes its sceneId, and the second link, which has no room, gets an empty
    // string. The label's own id is not sent.
    expect(argumentOf(setScene ?? '')).toEqual({
      id: 'id',
      image: { type: 'equirect', url: URI, viewParams: { fov: 1, pitch: 0, yaw: 0.5 } },
      sceneLinks: [
        {
          draggable: false,
          label: 'Room a',
          opacity: 1,
          position: { x: 0.4, y: 0.5, type: 'flat' },
          sceneId: 'room-a',
        },
        {
          draggable: false,
          label: 'Room b',
          opacity: 1,
          position: { x: 0.1, y: 0.5, type: 'flat' },
          sceneId: '',
        },
      ],
    });
    expect(start).toBe('start(true,false);true');

    post({ eventType: 'onLoaded' });
    expect(screen.queryByTestId('panvoraViewer.indicator')).toBeNull();
    // The scene is sent again even though the page had already reported itself loaded, since a
    // page that loads anew starts without one.
    loadEnd();
    expect(sceneScripts()).toHaveLength(2);
  });

  it('starts without rotation or edit mode when neither is given, and leaves out an incomplete view', () => {
    // The pitch is a string, so the view as a whole is dropped, valid fov and yaw included. With
    // no imageType given, the picture counts as flat.
    renderViewer({
      initialView: { fov: 1, pitch: 'level', yaw: 0 } as never,
    });
    loadEnd();
    expect(argumentOf(sceneScripts()[0] ?? '')).toEqual({
      id: 'id',
      image: { type: 'flat', url: URI },
    });
    expect(scripts()).toContain('start(false,false);true');
  });

  it('pushes label changes into the page only on new length while focused, and every change while blurred', () => {
    const view = renderViewer({ linkList: [link('a', 40), link('b', 60)] });
    loadEnd();
    // Clears the scripts of the first load, so that the counts below cover label updates alone.
    mockWebView.injectJavaScript.mockClear();

    // Label a moves from 40 to 45 but there are still two labels, so nothing is sent while the
    // screen is focused.
    view.rerender({ linkList: [link('a', 45), link('b', 60)] });
    expect(updateScripts()).toHaveLength(0);

    // Going from two labels to three sends one update.
    view.rerender({ linkList: [link('a', 45), link('b', 60), link('c', 20)] });
    expect(updateScripts()).toHaveLength(1);

    navigation.emit('blur');
    // The count stays at three and only c moves, from 20 to 25, yet after the blur this is sent,
    // with x as 0.25.
    view.rerender({ linkList: [link('a', 45), link('b', 60), link('c', 25)] });
    expect(updateScripts()).toHaveLength(2);
    expect(argumentOf(updateScripts()[1] ?? '')).toEqual(
      expect.arrayContaining([
        expect.objectContaining({ position: { x: 0.25, y: 0.5, type: 'flat' } }),
      ]),
    );
  });

  it('reloads for a new picture or a changed initial view, only once a scene has been set', () => {
    const view = renderViewer({ initialView: { fov: 1, pitch: 0, yaw: 0 } });
    // No scene has been set yet, so there is nothing to reload; the coming load end picks up the
    // changed view.
    view.rerender({ initialView: { fov: 1, pitch: 0, yaw: 0.1 } });
    expect(mockWebView.reload).not.toHaveBeenCalled();

    loadEnd();
    // A new object with equal numbers is no change: views are compared by value, not by identity.
    view.rerender({ initialView: { fov: 1, pitch: 0, yaw: 0.1 } });
    expect(mockWebView.reload).not.toHaveBeenCalled();
    view.rerender({ initialView: { fov: 1, pitch: 0, yaw: 0.2 } });
    expect(mockWebView.reload).toHaveBeenCalledTimes(1);

    // No second reload until the page has loaded again.
    view.rerender({
      initialView: { fov: 1, pitch: 0, yaw: 0.2 },
      uri: 'https://pictures.example/b.jpg',
    });
    // The picture changed while the reload was still under way. The scene sent at the next load
    // end is built from the latest props, so it carries both the new picture and yaw 0.2.
    expect(mockWebView.reload).toHaveBeenCalledTimes(1);
    loadEnd();
    expect(argumentOf(sceneScripts()[1] ?? '')).toEqual({
      id: 'id',
      image: {
        type: 'flat',
        url: 'https://pictures.example/b.jpg',
        viewParams: { fov: 1, pitch: 0, yaw: 0.2 },
      },
    });
    // Taking the initial view away counts as a change too, and after the load end in between a
    // second reload is allowed.
    view.rerender({ initialView: null, uri: 'https://pictures.example/b.jpg' });
    expect(mockWebView.reload).toHaveBeenCalledTimes(2);
  });

  describe('taps', () => {
    // Fake timers let the tests stop one millisecond short of the hold time without really
    // waiting.
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it('holds a picture tap for 750 ms, keeping only the last of two', () => {
      const onClickImage = jest.fn();
      renderViewer({ onClickImage });
      post({ eventType: 'clicked', params: { x: 0.1, y: 0.1 } });
      act(() => jest.advanceTimersByTime(500));
      post({ eventType: 'clicked', params: { x: 0.25, y: 0.5 } });
      // The second tap came at 500 ms and restarted the wait. At 1249 ms the first tap's 750 ms
      // are long over, yet nothing has been reported; one millisecond later the second tap alone
      // arrives, with 0.25 and 0.5 turned into 25 and 50.
      act(() => jest.advanceTimersByTime(749));
      expect(onClickImage).not.toHaveBeenCalled();
      act(() => jest.advanceTimersByTime(1));
      expect(onClickImage).toHaveBeenCalledTimes(1);
      expect(onClickImage).toHaveBeenCalledWith({ x: 25, y: 50 });
    });

    it.each([
      ['a label tap reports the link id', false, 'clicked', ['a']],
      ['a delete in edit mode reports the link id', true, 'deleted', ['a']],
      ['a delete outside edit mode reports nothing', false, 'deleted', undefined],
    ])('%s and drops the held picture tap', (_name, isEditMode, eventType, reported) => {
      const onClickImage = jest.fn();
      const onClickHotspot = jest.fn();
      renderViewer({ onClickImage, onClickHotspot, isEditMode, linkList: [link('a', 40)] });
      loadEnd();
      // This tap gives angles instead of x and y and is held in the same way.
      post({ eventType: 'clicked', params: { pitch: 0.1, yaw: -2 } });
      // The page names the target room, not the link; the viewer finds the link whose roomId is
      // room-a and reports its id, a.
      post({ eventType: 'sceneLinkEvent', params: { eventType, to: 'room-a' } });
      // Runs well past the 750 ms hold, so a picture tap that had not been dropped would have been
      // reported by now.
      act(() => jest.advanceTimersByTime(1000));
      expect(onClickImage).not.toHaveBeenCalled();
      // The row without an expected report stands for an empty call list. Even there the held
      // picture tap is dropped.
      expect(onClickHotspot.mock.calls).toEqual(reported ? [reported] : []);
    });

    it('drops a held tap when the viewer closes', () => {
      const onClickImage = jest.fn();
      // Rendered directly because renderViewer returns no unmount; this also runs the viewer
      // without a navigation object around it.
      const view = renderWithTheme(<PanvoraViewer uri={URI} onClickImage={onClickImage} />);
      post({ eventType: 'clicked', params: { x: 0.1, y: 0.1 } });
      view.unmount();
      act(() => jest.advanceTimersByTime(1000));
      expect(onClickImage).not.toHaveBeenCalled();
    });
  });

  it('passes on drops, presses and view answers, and reports the page errors', () => {
    const onDragEnd = jest.fn();
    const onPointerDownHotspot = jest.fn();
    const onRequestPositionResponse = jest.fn();
    const onViewChanged = jest.fn();
    let request: ((id: number) => void) | undefined;
    renderViewer({
      onDragEnd,
      onPointerDownHotspot,
      onRequestPositionResponse,
      onViewChanged,
      // The viewer hands its request function out through this prop, and the test keeps it to call
      // later as a parent would.
      setRequestPosition: (fn) => {
        request = fn;
      },
    });
    // A view change that arrives before onLoaded is not passed on; the same message after it is.
    post({ eventType: 'viewChanged' });
    expect(onViewChanged).not.toHaveBeenCalled();
    post({ eventType: 'onLoaded' });
    post({ eventType: 'viewChanged' });
    expect(onViewChanged).toHaveBeenCalledTimes(1);

    post({ eventType: 'sceneLinkEvent', params: { eventType: 'pointerDown' } });
    expect(onPointerDownHotspot).toHaveBeenCalledTimes(1);
    post({
      eventType: 'sceneLinkEvent',
      params: {
        eventType: 'dragEnd',
        from: 'id',
        to: 'room-a',
        xy: { x: 3, y: 4 },
        position: { type: 'rectilinear', pitch: 0.2, yaw: 1 },
      },
    });
    // The page's rectilinear angles come out under the key equirect with fov 0, while the ends of
    // the link and the xy point are passed on as they came.
    expect(onDragEnd).toHaveBeenCalledWith({
      from: 'id',
      to: 'room-a',
      xy: { x: 3, y: 4 },
      position: { equirect: { fov: 0, pitch: 0.2, yaw: 1 } },
    });

    // The request goes into the page as a script carrying the id, and the answer comes back later
    // as a message with the same id, by which the caller can match the two.
    act(() => request?.(5));
    expect(scripts()).toContain('getRectilinearViewCoords(5);true');
    post({
      eventType: 'onGetRectilinearViewCoordsResult',
      params: { id: 5, position: { fov: 1, pitch: 0, yaw: 2 } },
    });
    expect(onRequestPositionResponse).toHaveBeenCalledWith({
      id: 5,
      position: { fov: 1, pitch: 0, yaw: 2 },
    });

    post({ eventType: 'error', params: { message: 'no WebGL' } });
    // An error message from the page goes to the error reports and to none of the viewer's
    // callbacks.
    expect(reportedErrors()).toContainEqual(
      report('Error occured in WebView', {
        message: 'no WebGL',
      }),
    );
  });

  it('answers a view request itself once there is no web view', () => {
    const onRequestPositionResponse = jest.fn();
    let request: ((id: number) => void) | undefined;
    const view = renderWithTheme(
      <PanvoraViewer
        uri={URI}
        onRequestPositionResponse={onRequestPositionResponse}
        setRequestPosition={(fn) => {
          request = fn;
        }}
      />,
    );
    view.unmount();
    // The caller may still hold the function after the viewer has gone. It then gets an error
    // answer with its own id instead of waiting for a page that cannot reply.
    request?.(9);
    expect(onRequestPositionResponse).toHaveBeenCalledWith({
      id: 9,
      error: expect.stringMatching(/web view/),
    });
    expect(mockWebView.injectJavaScript).not.toHaveBeenCalledWith(
      'getRectilinearViewCoords(9);true',
    );
  });

  it('hears only the packaged page', () => {
    const onViewChanged = jest.fn();
    renderViewer({ onViewChanged });
    // The path resembles that of the packaged page, but the host is foreign. The next message
    // comes from a local file that is another page. Both are ignored, so the indicator stays.
    post({ eventType: 'onLoaded' }, 'https://elsewhere.example/Web.bundle/equirect/index.html');
    post({ eventType: 'onLoaded' }, 'file:///data/other/page.html');
    expect(screen.getByTestId('panvoraViewer.indicator')).toBeTruthy();
    // The same limit applies to navigation inside the web view: a foreign address is refused and
    // the packaged page may load.
    expect(
      webView().props.onShouldStartLoadWithRequest({ url: 'https://elsewhere.example/' }),
    ).toBe(false);
    expect(webView().props.onShouldStartLoadWithRequest({ url: PAGE_URL })).toBe(true);
  });

  it('stops the page when its screen is left backwards, once loaded', () => {
    renderViewer();
    // The page has not reported itself loaded, so no stop script is sent even for a backward
    // action.
    navigation.emit('beforeRemove', { data: { action: { type: 'GO_BACK' } } });
    expect(scripts()).not.toContain('stop();true');
    post({ eventType: 'onLoaded' });
    // Being replaced is not a backward move, so the loaded page is left running; the POP that
    // follows stops it.
    navigation.emit('beforeRemove', { data: { action: { type: 'REPLACE' } } });
    expect(scripts()).not.toContain('stop();true');
    navigation.emit('beforeRemove', { data: { action: { type: 'POP' } } });
    expect(scripts()).toContain('stop();true');
  });
});
