import React from 'react';
import { View } from 'react-native';
import { LightText, themedStyles } from '../../core/ui/UIKit';
import { Border } from '../settings-layout/settingRows';

// The page's own kinds beside the settings rows: its headings and its touchable labels.

type TextProps = React.ComponentProps<typeof LightText>;

const useStyles = themedStyles(({ setting: { developer } }) => ({
  heading: {
    height: developer.header.height,
    paddingLeft: developer.header.paddingLeft,
    paddingTop: developer.header.paddingTop,
  },
  headingLabel: {
    color: developer.header.label.color,
    fontSize: developer.header.label.fontSize,
  },
  actionLabel: {
    color: developer.chooseList.title.selectedColor,
    fontSize: developer.chooseList.title.fontSize,
  },
}));

/** A heading of the page's sections. */
export function DeveloperHeading({ children }: { children: string }) {
  const styles = useStyles();
  return (
    <View style={styles.heading}>
      <LightText style={styles.headingLabel}>{children}</LightText>
    </View>
  );
}
DeveloperHeading.displayName = 'DeveloperHeading';

/**
 * A section's opening: a border, its heading and a border; without the first border where the
 * rows above already end with one.
 */
export function DeveloperSection({
  title,
  hasTopBorder = true,
}: {
  title: string;
  hasTopBorder?: boolean;
}) {
  return (
    <>
      {hasTopBorder ? <Border /> : null}
      <DeveloperHeading>{title}</DeveloperHeading>
      <Border />
    </>
  );
}
DeveloperSection.displayName = 'DeveloperSection';

/** The label of a row that acts when touched. */
export function ActionLabel({ style, ...props }: TextProps) {
  return <LightText {...props} style={[useStyles().actionLabel, style]} />;
}
ActionLabel.displayName = 'ActionLabel';
