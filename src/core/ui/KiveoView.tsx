import React, { createContext, useContext, type ComponentType, type ReactNode } from 'react';

/** A photo the camera took and the phone stored. */
export type KiveoFile = { type: 'image/jpeg'; uri: string };

export type KiveoViewProps = {
  /** While true the view covers the whole screen; the back button does not close it. */
  visible: boolean;
  /** The user closed the view or gave up after a camera failure. */
  onCancel: () => void;
  /** A picture was taken and stored on the phone; never called for a failed shot. */
  onDone: (file: KiveoFile) => void;
};

function NoCameraView(_props: KiveoViewProps) {
  return null;
}
NoCameraView.displayName = 'NoCameraView';

/**
 * The camera subsystem draws with the kit, so the kit cannot import its view: the camera's
 * provider hands the implementation down through this context instead.
 */
export const KiveoViewComponentContext = createContext<ComponentType<KiveoViewProps>>(NoCameraView);

export type KiveoViewComponentContextProviderProps = {
  component: ComponentType<KiveoViewProps>;
  children?: ReactNode;
};

export function KiveoViewComponentContextProvider({
  component,
  children,
}: KiveoViewComponentContextProviderProps) {
  return (
    <KiveoViewComponentContext.Provider value={component}>
      {children}
    </KiveoViewComponentContext.Provider>
  );
}
KiveoViewComponentContextProvider.displayName = 'KiveoViewComponentContextProvider';

/** The full-screen preview and shoot view of the 360-degree camera. */
export function KiveoView(props: KiveoViewProps) {
  const Implementation = useContext(KiveoViewComponentContext);
  return <Implementation {...props} />;
}
KiveoView.displayName = 'KiveoView';
