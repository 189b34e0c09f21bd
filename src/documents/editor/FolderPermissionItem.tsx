/*
 * Draws one entry of a permission list: a name with a remove button, and beneath it a radio choice
 * for each right in FOLDER_RIGHTS. The row keeps no state of its own. A press hands the chosen
 * right to the parent, and the mark moves once the parent passes the new value back as a prop.
 */
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, View } from 'react-native';
import Animated, { FadeOutUp, LinearTransition } from 'react-native-reanimated';

import { colors } from '@/core/config/colors';
import { XButton } from '@/ui/buttons/XButton';
import { RadioButton } from '@/ui/forms/RadioButton';
import { OrimText } from '@/ui/text/OrimText';
import { tw } from '@/ui/theme/tw';

import { FOLDER_RIGHTS, type FolderRight } from '../api/types';

export type FolderPermissionItemProps = {
  name: string;
  permission: FolderRight;
  /**
   * Runs on every press, also on the right that is checked already, so the value may be unchanged.
   */
  onPermissionChange: (right: FolderRight) => void;
  onRemove: () => void;
  /**
   * Base for the ids of the inner parts: "roles.4" gives "roles.4.remove" for the button. Without
   * it they get no id.
   */
  testID?: string;
};

const HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

function FolderPermissionItemBase({
  name,
  permission,
  onPermissionChange,
  onRemove,
  testID,
}: FolderPermissionItemProps) {
  const { t } = useTranslation();
  // A removed row fades out upwards, and the layout transition lets the rows that stay glide to
  // their new places instead of jumping.
  return (
    <Animated.View
      exiting={FadeOutUp}
      layout={LinearTransition}
      style={[tw`border-t py-3`, { borderTopColor: colors.silver.DEFAULT }]}
      testID={testID}
    >
      <View style={tw`flex-row items-center justify-between`}>
        <OrimText variant="heading-bold-base-coal" style={tw`flex-1`}>
          {name}
        </OrimText>
        <XButton
          size={24}
          accessibilityLabel={t('general.remove_named', { name })}
          hitSlop={HIT_SLOP}
          onPress={onRemove}
          testID={testID && `${testID}.remove`}
        />
      </View>
      <View style={tw`mt-2 flex-row justify-between`}>
        {FOLDER_RIGHTS.map((right) => (
          <Pressable
            key={right}
            accessibilityRole="radio"
            aria-checked={permission === right}
            hitSlop={HIT_SLOP}
            onPress={() => onPermissionChange(right)}
            style={tw`flex-row items-center`}
            testID={testID && `${testID}.${right}`}
          >
            <RadioButton size="small" selected={permission === right} />
            <OrimText variant="text-regular-base-coal" style={tw`ml-2`}>
              {t(`general.permissions.${right}`)}
            </OrimText>
          </Pressable>
        ))}
      </View>
    </Animated.View>
  );
}

/** One role or user with its right on the folder. */
export const FolderPermissionItem = memo(FolderPermissionItemBase);
