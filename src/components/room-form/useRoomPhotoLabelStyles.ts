import { cssLength, themedStyles } from '../../core/ui/UIKit';

/** The tag with the room's name at the top of a photo being edited, and its one line of text. */
export const useRoomPhotoLabelStyles = themedStyles(({ room: { form } }) => ({
  label: {
    position: 'absolute',
    top: form.label.top,
    left: form.label.left,
    width: cssLength(form.label.width),
    height: form.label.height,
    justifyContent: 'center',
    paddingHorizontal: form.label.paddingHorizontal,
    backgroundColor: form.label.background,
    borderRadius: form.label.borderRadius,
  },
  labelText: { color: form.label.fontColor, fontSize: form.label.fontSize },
}));
