import type {
  ClickedPosition,
  RequestAnswer,
  ViewerDrop,
  ViewerImageType,
  ViewerLink,
  ViewParams,
} from './viewerProtocol';

export type RequestPosition = (id: number) => void;

export type PanvoraViewerProps = {
  imageType?: ViewerImageType;
  /** The picture: a phone file (served through the local image server) or a web address. */
  uri: string;
  autorotate?: boolean;
  initialView?: ViewParams | null;
  isEditMode?: boolean;
  linkList?: ViewerLink[];
  onClickImage?: (position: ClickedPosition) => void;
  /** Called with the link id of the tapped (or, in edit mode, deleted) label. */
  onClickHotspot?: (linkId: string) => void;
  onPointerDownHotspot?: () => void;
  onPointerUpHotspot?: () => void;
  onDragStart?: () => void;
  onDragEnd?: (drop: ViewerDrop) => void;
  onViewChanged?: () => void;
  onRequestPositionResponse?: (answer: RequestAnswer) => void;
  /** Receives the function that asks the page for its current view. */
  setRequestPosition?: (request: RequestPosition) => void;
};
