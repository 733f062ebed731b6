import React from 'react';
import { TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';
import { UserIcon } from '../icons/icons';
import { ImageWithIndicator } from '../ImageWithIndicator';
import { BoldText } from '../texts/Text';
import { useTheme } from '../theme/useTheme';

/** The initial's size as a share of the avatar's side. */
const INITIAL_SCALE = 0.42;

export type AvatarProps = {
  /** Address of the picture. */
  uri?: string;
  /** Name whose first character is shown when there is no picture. */
  text?: string;
  /** Width and height of the square, in points. */
  size?: number;
  /** The picture is still being fetched. */
  loading?: boolean;
  /** Without it the avatar takes no touches. */
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** The first character as the reader sees it: a letter outside the basic plane is not cut in two. */
function initialOf(text: string | undefined): string {
  if (!text) return '';
  return Array.from(text)[0] ?? '';
}

/** A square picture of a person or a team, with an initial or a user icon in its place. */
export function Avatar({
  uri,
  text,
  size = 28,
  loading = false,
  onPress,
  style,
  testID,
}: AvatarProps) {
  const theme = useTheme();
  const initial = initialOf(text);
  const hasBorder = (!uri && initial !== '') || loading;
  let content = null;
  if (uri) {
    content = (
      <ImageWithIndicator
        testID={testID && `${testID}.image`}
        source={{ uri }}
        indicatorColor={theme.avator.borderColor}
        style={{ width: size, height: size }}
      />
    );
  } else if (initial !== '') {
    content = (
      <BoldText
        style={{
          color: theme.avator.text,
          fontSize: size * INITIAL_SCALE,
          textAlign: 'center',
        }}
      >
        {initial}
      </BoldText>
    );
  } else if (!loading) {
    content = <UserIcon size={size} />;
  }
  return (
    <TouchableOpacity
      testID={testID}
      disabled={!onPress}
      onPress={onPress}
      style={[
        {
          width: size,
          height: size,
          backgroundColor: theme.background.primary,
          borderColor: theme.avator.borderColor,
          borderRadius: theme.avator.borderRadius,
          borderWidth: hasBorder ? theme.avator.borderWidth : 0,
          alignItems: 'center',
          justifyContent: 'center',
          overflow: 'hidden',
        },
        style,
      ]}
    >
      {content}
    </TouchableOpacity>
  );
}
Avatar.displayName = 'Avatar';
