import React from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';
import { LightText, useTheme } from '../../core/ui/UIKit';

export type PredictionItemProps = {
  id: string;
  title: string;
  subtitle: string;
  /** The text last typed into the address field. */
  query: string;
  onPress: (id: string) => void;
};

/** The title in three runs: before, at and after the first case-insensitive match of the query. */
export function splitAtMatch(title: string, query: string): [string, string, string] {
  const at = query === '' ? -1 : title.toLowerCase().indexOf(query.toLowerCase());
  if (at < 0) return [title, '', ''];
  const end = at + query.length;
  return [title.slice(0, at), title.slice(at, end), title.slice(end)];
}

const ROW_PADDING = 10;

/** One suggested place: its title with the typed text emphasised, and its subtitle. */
export function PredictionItem({ id, title, subtitle, query, onPress }: PredictionItemProps) {
  const { palette, separator, textInput } = useTheme();
  const [before, match, after] = splitAtMatch(title, query);
  return (
    <TouchableOpacity
      testID={`predictionItem.${id}`}
      onPress={() => onPress(id)}
      style={[
        styles.row,
        {
          borderBottomWidth: separator.borderWidth,
          borderBottomColor: separator.color,
          backgroundColor: textInput.background,
        },
      ]}
    >
      <LightText numberOfLines={1} style={{ color: palette.text.primary }}>
        {before}
        {match !== '' && <LightText style={{ color: palette.primary.main }}>{match}</LightText>}
        {after}
      </LightText>
      <LightText numberOfLines={1} style={{ color: palette.text.secondary }}>
        {subtitle}
      </LightText>
    </TouchableOpacity>
  );
}
PredictionItem.displayName = 'PredictionItem';

const styles = StyleSheet.create({
  row: { paddingHorizontal: ROW_PADDING, paddingVertical: ROW_PADDING },
});
