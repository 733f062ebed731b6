import React from 'react';
import { LightText, themedStyles, Touchable } from '../../core/ui/UIKit';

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

/** Room around a suggestion; no theme value holds it. */
const ROW_PADDING = 10;

const useStyles = themedStyles(({ palette, separator, textInput }) => ({
  row: {
    paddingHorizontal: ROW_PADDING,
    paddingVertical: ROW_PADDING,
    borderBottomWidth: separator.borderWidth,
    borderBottomColor: separator.color,
    backgroundColor: textInput.background,
  },
  title: { color: palette.text.primary },
  match: { color: palette.primary.main },
  subtitle: { color: palette.text.secondary },
}));

/** One suggested place: its title with the typed text emphasised, and its subtitle. */
export function PredictionItem({ id, title, subtitle, query, onPress }: PredictionItemProps) {
  const styles = useStyles();
  const [before, match, after] = splitAtMatch(title, query);
  return (
    <Touchable testID={`predictionItem.${id}`} onPress={() => onPress(id)} style={styles.row}>
      <LightText numberOfLines={1} style={styles.title}>
        {before}
        {match !== '' && <LightText style={styles.match}>{match}</LightText>}
        {after}
      </LightText>
      <LightText numberOfLines={1} style={styles.subtitle}>
        {subtitle}
      </LightText>
    </Touchable>
  );
}
PredictionItem.displayName = 'PredictionItem';
