import React from 'react';
import { Border, Header, HeaderLabel, ItemLabel, RowChevron, TouchableItem } from './settingRows';

/** A section heading and the border under it. */
export function Section({ label }: { label: string }) {
  return (
    <>
      <Header>
        <HeaderLabel>{label}</HeaderLabel>
      </Header>
      <Border />
    </>
  );
}
Section.displayName = 'Section';

export type PageRowProps = {
  label: string;
  onPress: () => void;
  testID: string;
  /** Without it the row ends with no border of its own. */
  hasBorder?: boolean;
};

/** A row with a chevron that opens a page or an address, and the border under it. */
export function PageRow({ label, onPress, testID, hasBorder = true }: PageRowProps) {
  return (
    <>
      <TouchableItem testID={testID} accessibilityRole="button" onPress={onPress}>
        <ItemLabel>{label}</ItemLabel>
        <RowChevron />
      </TouchableItem>
      {hasBorder ? <Border /> : null}
    </>
  );
}
PageRow.displayName = 'PageRow';
