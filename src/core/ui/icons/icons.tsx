/*
 * Turns each bundled image into an icon component through one factory, which runs as the module
 * loads. The icons all take the same size, colour and style properties and hand them to a drawing
 * component, the upright one unless another is named.
 */
import React from 'react';
import alert from './assets/alert/alert.png';
import analytics from './assets/analytics/analytics.png';
import camera from './assets/camera/camera.png';
import cardImage from './assets/card/card.png';
import cards from './assets/cards/cards.png';
import chevron from './assets/chevron/chevron.png';
import chevronRight from './assets/chevron-right/chevron-right.png';
import close from './assets/close/close.png';
import deleteImage from './assets/delete/delete.png';
import floor from './assets/floor/floor.png';
import gear from './assets/gear/gear.png';
import grip from './assets/grip/grip.png';
import house from './assets/house/house.png';
import images from './assets/images/images.png';
import list from './assets/list/list.png';
import logout from './assets/logout/logout.png';
import menu from './assets/menu/menu.png';
import pencil from './assets/pencil/pencil.png';
import plus from './assets/plus/plus.png';
import share from './assets/share/share.png';
import sync from './assets/sync/sync.png';
import user from './assets/user/user.png';
import { ImageIcon, RotatedImageIcon, type IconImage, type IconProps } from './ImageIcon';

function makeIcon(name: string, source: IconImage, Draw = ImageIcon) {
  // Created once per `makeIcon` call and not during a render; a component made while rendering
  // would be a new type each time, and React would remount it.
  function Icon(props: IconProps) {
    // `source` follows the spread, so a property passed in cannot replace the icon's image.
    return <Draw {...props} source={source} />;
  }
  // The inner functions all share the name `Icon`; this one tells them apart in React's tools and
  // warnings.
  Icon.displayName = name;
  return Icon;
}

export const AlertIcon = makeIcon('AlertIcon', alert);
export const AnalyticsIcon = makeIcon('AnalyticsIcon', analytics);
export const CameraIcon = makeIcon('CameraIcon', camera);
/**
 * Uses the image `close`: the component and its asset have different names here.
 */
export const CancelIcon = makeIcon('CancelIcon', close);
export const CardIcon = makeIcon('CardIcon', cardImage);
export const CardsIcon = makeIcon('CardsIcon', cards);
export const ChevronIcon = makeIcon('ChevronIcon', chevron);
export const ChevronRightIcon = makeIcon('ChevronRightIcon', chevronRight);
export const DeleteIcon = makeIcon('DeleteIcon', deleteImage);
export const FloorIcon = makeIcon('FloorIcon', floor);
export const GearIcon = makeIcon('GearIcon', gear);
export const GripIcon = makeIcon('GripIcon', grip);
export const HouseIcon = makeIcon('HouseIcon', house);
export const ImagesIcon = makeIcon('ImagesIcon', images);
export const ListIcon = makeIcon('ListIcon', list);
export const LogoutIcon = makeIcon('LogoutIcon', logout);
/**
 * A caller's own `transform` comes later in the style list, so it replaces the quarter turn
 * instead of adding to it.
 */
export const MenuIcon = makeIcon('MenuIcon', menu, RotatedImageIcon);
export const PencilIcon = makeIcon('PencilIcon', pencil);
export const PlusIcon = makeIcon('PlusIcon', plus);
export const ShareIcon = makeIcon('ShareIcon', share);
export const SyncIcon = makeIcon('SyncIcon', sync);
export const UserIcon = makeIcon('UserIcon', user);
