import { useEffect, useState } from 'react';
import { Text, TouchableOpacity, View } from 'react-native';
import { keyValueStore } from '../../platform/keyValueStore';
import { Consts } from '../../theme';
import { generateAbbreviation } from '../../utils/generateAbbreviation';
import { Image } from '../Image';
import { styles } from './styles';

export type AvatarProps = {
  name?: string | null;
  /** The circle's diameter. */
  size: number;
  onPress?: () => void;
  editIcon?: boolean;
  /** Someone else's avatar: always their initials. */
  isComment?: boolean;
  /** Taken for the callers' sake; the picture always comes from the store. */
  avatar?: unknown;
  /** What a screen reader calls the avatar; the name by default. */
  accessibilityLabel?: string;
};

// Shorter texts are leftovers of an answer without a picture.
const MIN_PICTURE_ADDRESS = 31;

/**
 * The stored picture is the signed-in user's own, so only the avatars of the
 * signed-in user leave `isComment` unset.
 */
export function Avatar({
  name,
  size,
  onPress,
  editIcon = false,
  isComment = false,
  accessibilityLabel,
}: AvatarProps) {
  const [picture, setPicture] = useState('');

  useEffect(() => {
    let mounted = true;
    keyValueStore
      .getItem('imageProfile')
      .then((value) => {
        if (mounted) setPicture(value ?? '');
      })
      .catch((error) => console.log('Error', String(error)));
    return () => {
      mounted = false;
    };
  }, []);

  const circle = { width: size, height: size, borderRadius: size / 2 };
  const showPicture = !isComment && picture.length >= MIN_PICTURE_ADDRESS;
  // A button where it can be pressed; elsewhere a picture of that person, and nothing
  // to read when it has no name.
  const pressable = Boolean(onPress);
  const label = accessibilityLabel ?? (name?.trim() || undefined);

  return (
    <TouchableOpacity
      onPress={onPress}
      accessible={pressable || Boolean(label)}
      focusable={pressable}
      accessibilityRole={pressable ? 'button' : label ? 'image' : undefined}
      accessibilityLabel={label}
      testID="avatar"
    >
      <View style={[styles.circle, circle, !showPicture && styles.initialsCircle]}>
        {showPicture ? (
          <Image
            source={{ uri: picture }}
            placeholder={Consts.BACKGROUND_IMAGE}
            contentFit="cover"
            accessibilityLabel={name ?? ''}
            style={circle}
            testID="avatar-picture"
          />
        ) : (
          <Text
            allowFontScaling={false}
            style={[
              styles.initials,
              {
                fontSize: Math.floor(size / 2.5),
                paddingLeft: size / 20,
                paddingBottom: size / 20,
              },
            ]}
            testID="avatar-initials"
          >
            {generateAbbreviation(name)}
          </Text>
        )}
      </View>
      {editIcon ? (
        <View style={styles.editMark} testID="avatar-edit">
          <Consts.ICON_PROFILE_EDIT width={11} height={11} />
        </View>
      ) : null}
    </TouchableOpacity>
  );
}
