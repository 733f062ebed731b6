import type { ReactElement } from 'react';
import type { MenuOption } from '../core/ui/UIKit';

/**
 * What a screen hands up to its header through its own route: the screen writes them with
 * `useHeaderParams`, and the header is built again from them whenever they change. A route
 * carries only the ones its screen writes (see the route parameter lists).
 */
export type HeaderParams = {
  /** The form's Done (or Save) button, drawn at the header's right. */
  _doneButton?: ReactElement;
  /** True while the form submits; disables Cancel. */
  _isSubmitting?: boolean;
  /** The Done action of an editor that saves as it goes. */
  _dismiss?: () => void;
  /** The entries of the header's `MenuHeaderButton`. */
  _options?: MenuOption[];
  _onPressEditButton?: () => void;
  _onPressBackButton?: () => void;
  /** The Cancel action of an editor that asks before it drops its changes. */
  _onCancel?: () => void;
  /** True while a request or a dialog of the editor is under way; disables Cancel. */
  _isSubmitted?: boolean;
  _tourTitle?: string;
  _tourUserId?: string | null;
  /** The tour exists only as an optimistic record so far: the header shows the sync mark. */
  _isOptimistic?: boolean;
};

export type HeaderParamName = keyof HeaderParams;

/** The header parameters of a route whose screen writes those named. */
export type WithHeader<Params, Names extends HeaderParamName> = Params & Pick<HeaderParams, Names>;

/** The hand-off of the modal creators and editors: Done and the submitting flag. */
export type ModalFormHeaderName = '_doneButton' | '_isSubmitting';
