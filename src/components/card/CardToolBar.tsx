/*
 * Draws a themed row of two equal buttons with a thin line between them. Their actions arrive by
 * different ways: sharing is passed in by the parent as onShare, while editing comes from
 * CardScreenContext. ToolBarItem holds the look both buttons share, so a change there affects
 * both.
 */
import React, { type ComponentType, useContext } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';
import {
  HighlightTouchable,
  LightText,
  PencilIcon,
  ShareIcon,
  themedStyles,
  useTheme,
} from '../../core/ui/UIKit';
import { CardScreenContext } from './CardScreenContext';

type ToolBarItemProps = {
  Icon: ComponentType<{ color?: string; size?: number }>;
  label: string;
  onPress: () => void;
  testID: string;
};

/**
 * Each item has flex 1 and the separator a fixed width, so the items split the remaining width
 * evenly whatever the length of their labels.
 */
const useStyles = themedStyles(({ background, card: { toolBar }, toolBar: { margin } }) => ({
  bar: {
    flexDirection: 'row',
    height: toolBar.height,
    borderTopColor: toolBar.borderColor,
    borderTopWidth: toolBar.borderWidth,
    backgroundColor: background.primary,
  },
  item: { flex: 1 },
  itemContent: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingLeft: toolBar.paddingLeft,
  },
  label: { color: toolBar.color, fontSize: toolBar.fontSize, marginLeft: margin },
  separator: { width: toolBar.borderWidth, backgroundColor: toolBar.borderColor },
}));

function ToolBarItem({ Icon, label, onPress, testID }: ToolBarItemProps) {
  // The icon takes its colour and size as props, so these are read from the theme here instead of
  // through useStyles.
  const { card, palette } = useTheme();
  const styles = useStyles();
  return (
    <HighlightTouchable
      testID={testID}
      accessibilityRole="button"
      underlayColor={palette.primary.contrast}
      onPress={onPress}
      style={styles.item}
    >
      <View style={styles.itemContent}>
        <Icon color={card.toolBar.icon.color} size={card.toolBar.icon.size} />
        <LightText style={styles.label}>{label}</LightText>
      </View>
    </HighlightTouchable>
  );
}
ToolBarItem.displayName = 'ToolBarItem';

/** The bar under the card: Share and Edit, side by side. */
export function CardToolBar({ onShare }: { onShare: () => void }) {
  const { t } = useTranslation();
  const styles = useStyles();
  // Without a CardScreenContext provider above, the context's default applies and tapping Edit
  // does nothing.
  const { navigateEditCardScreen } = useContext(CardScreenContext);
  return (
    <View testID="cardToolBar" style={styles.bar}>
      <ToolBarItem
        testID="cardScreenShareButton"
        Icon={ShareIcon}
        label={t('common.share')}
        onPress={onShare}
      />
      <View style={styles.separator} />
      <ToolBarItem
        testID="cardScreenEditButton"
        Icon={PencilIcon}
        label={t('common.edit')}
        onPress={navigateEditCardScreen}
      />
    </View>
  );
}
CardToolBar.displayName = 'CardToolBar';
