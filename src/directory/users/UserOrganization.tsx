/*
 * Lists a person's memberships as pressable rows and reports the unit id of a pressed row to the
 * caller, which decides where that leads. Rows keep the order of the array, and an empty array
 * leaves an empty view. The role and department lines appear only when there is something to put
 * in them.
 */
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { type UnitMembership } from '@/core/api/users';
import { colors } from '@/core/config/colors';
import { OrimPressable } from '@/ui/buttons/OrimPressable';
import { enumerateObjs } from '@/ui/forms/enumerate';
import { UnitIcon } from '@/ui/icons/UnitIcon';
import { OrimText } from '@/ui/text/OrimText';
import { tw } from '@/ui/theme/tw';

export type UserOrganizationProps = {
  /**
   * The unit id is the React key of a row, so a unit should occur at most once in the list; a
   * repeated id would give two rows the same key.
   */
  memberships: Pick<UnitMembership, 'unit' | 'userTypes' | 'department'>[];
  onUnitPress: (unitId: number) => void;
};

/** One row per membership: the unit, the roles held there and the department. */
export function UserOrganization({ memberships, onUnitPress }: UserOrganizationProps) {
  const { t } = useTranslation();
  return (
    <View>
      {memberships.map((membership) => {
        // Roles may be absent, which is treated like an empty list: the line is dropped rather
        // than drawn as a label with no names. With two roles the label gets `count: 2`, so the
        // translation can choose its plural form.
        const roles = membership.userTypes ?? [];
        return (
          <OrimPressable
            key={membership.unit.id}
            accessibilityRole="button"
            accessibilityLabel={membership.unit.name}
            onPress={() => onUnitPress(membership.unit.id)}
            style={tw`flex-row items-center px-5 py-2`}
          >
            <View
              style={[
                tw`h-10 w-10 items-center justify-center rounded-full`,
                { backgroundColor: colors.pearl.DEFAULT },
              ]}
            >
              <UnitIcon color={colors.lead.DEFAULT} />
            </View>
            <View style={tw`ml-3 flex-1`}>
              <OrimText variant="heading-bold-base-coal" numberOfLines={1}>
                {membership.unit.name}
              </OrimText>
              {roles.length > 0 ? (
                <OrimText variant="text-regular-sm-lead" numberOfLines={1}>
                  {`${t('general.role', { count: roles.length })}: ${enumerateObjs(roles, 'name')}`}
                </OrimText>
              ) : null}
              {membership.department ? (
                <OrimText variant="text-regular-sm-lead" numberOfLines={1}>
                  {`${t('general.department')}: ${membership.department.name}`}
                </OrimText>
              ) : null}
            </View>
          </OrimPressable>
        );
      })}
    </View>
  );
}
