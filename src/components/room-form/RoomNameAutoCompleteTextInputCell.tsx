/*
 * Wraps the autocomplete field with translated room names as suggestions and the shared length
 * limit for names.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { AutoCompleteTextInputCell } from '../../core/ui/UIKit';
import { TEXT_LIMITS } from '../../data/api/textLimits';

/**
 * Callers can't pass these three, since the component sets them itself.
 */
type RoomNameAutoCompleteTextInputCellProps = Omit<
  React.ComponentProps<typeof AutoCompleteTextInputCell>,
  'candidates' | 'placeholder' | 'maxLength'
>;

/** The room-name field, suggesting the current language's room labels. */
export function RoomNameAutoCompleteTextInputCell(props: RoomNameAutoCompleteTextInputCellProps) {
  const { t } = useTranslation();
  const rooms: unknown = t('rooms', { returnObjects: true });
  // A missing translation comes back as a plain string, not a list; the field then works without
  // suggestions.
  const candidates = Array.isArray(rooms)
    ? rooms.filter((room): room is string => typeof room === 'string')
    : [];
  return (
    <AutoCompleteTextInputCell
      {...props}
      candidates={candidates}
      placeholder={t('tours.label')}
      maxLength={TEXT_LIMITS.name}
    />
  );
}
RoomNameAutoCompleteTextInputCell.displayName = 'RoomNameAutoCompleteTextInputCell';
