/*
 * Adapts an image record to PanvoraViewer: the address comes from viewerImageUri, the display type
 * from the record's projection, and the label callbacks are passed on under their hotspot names.
 */
import React from 'react';
import type { Image } from '../../data/api/apiTypes';
import { ProjectionType } from '../../data/api/enums';
import { PanvoraViewer } from './PanvoraViewer';
import type { PanvoraViewerProps } from './PanvoraViewerProps';
import { viewerImageUri } from './viewerImageUri';

/**
 * Leaves out the props that are worked out or renamed here; the others reach the viewer unchanged.
 */
export type ViewerImageProps = Omit<
  PanvoraViewerProps,
  'uri' | 'imageType' | 'onClickHotspot' | 'onPointerDownHotspot' | 'onPointerUpHotspot'
> & {
  /**
   * A projectionType other than Equirect, or none, shows the picture as flat.
   */
  image: Image;
  /** The phone file of a picture whose upload is still pending. */
  localUri?: string | null;
  /**
   * Receives the id of the tapped link, not of the room it leads to.
   */
  onClickLabel?: PanvoraViewerProps['onClickHotspot'];
  onPointerDownLabel?: PanvoraViewerProps['onPointerDownHotspot'];
  onPointerUpLabel?: PanvoraViewerProps['onPointerUpHotspot'];
};

/** A room's or floor's picture, full size, in the panorama viewer. */
export function ViewerImage({
  image,
  localUri,
  onClickLabel,
  onPointerDownLabel,
  onPointerUpLabel,
  ...viewerProps
}: ViewerImageProps) {
  return (
    <PanvoraViewer
      {...viewerProps}
      imageType={image.projectionType === ProjectionType.Equirect ? 'equirect' : 'flat'}
      uri={viewerImageUri(image, localUri)}
      onClickHotspot={onClickLabel}
      onPointerDownHotspot={onPointerDownLabel}
      onPointerUpHotspot={onPointerUpLabel}
    />
  );
}
ViewerImage.displayName = 'ViewerImage';
