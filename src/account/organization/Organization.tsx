/*
 * Lists the units a user belongs to, with their roles and departments, and leads to the membership
 * form. The data comes from the user query, narrowed to the memberships; pulling down refetches
 * it. Both ways out open the same form screen, and the presence of `unitId` in the params decides
 * its mode: a row passes its unit and opens it for editing, the button leaves it out and starts a
 * new membership.
 */
import { type NativeStackScreenProps } from '@react-navigation/native-stack';
import { useTranslation } from 'react-i18next';
import { RefreshControl, View } from 'react-native';

import { useUser } from '@/core/api/users';
import { colors } from '@/core/config/colors';
import { usePreventFlickering } from '@/core/hooks/usePreventFlickering';
import { type AccountStackParamList } from '@/core/navigation/routes';
import { OrimButton } from '@/ui/buttons/OrimButton';
import { ChevronRightIcon } from '@/ui/icons/ChevronRightIcon';
import { TWScrollView } from '@/ui/layout/TWScrollView';
import { tw } from '@/ui/theme/tw';

import { OrganizationIcon, PlusIcon } from '../accountIcons';
import { AccountListButton } from '../AccountListButton';
import { AccountScreenFrame } from '../AccountScreenFrame';
import { departmentsLine, rolesLine } from './membershipText';

export type OrganizationProps = NativeStackScreenProps<AccountStackParamList, 'Organization'>;

/** Another user's unit memberships, each opening its form, and a way to add one. */
export function Organization({ navigation, route }: OrganizationProps) {
  const { t } = useTranslation();
  const { userId } = route.params;
  // A record without memberships becomes an empty list. An empty array is still truthy, so `ready`
  // turns true for such a user and the screen shows just the add button; undefined is left to mean
  // that nothing has loaded.
  const user = useUser(userId, { select: (record) => record.memberUnits ?? [] });
  // The spinner is driven by refetches, not by the first load, which the frame handles through
  // `ready`.
  const { refreshing, handleRefresh } = usePreventFlickering(user.isRefetching, user.refetch);

  return (
    <AccountScreenFrame
      title={t('account.pages.organization.title')}
      ready={!!user.data}
      failed={user.isError}
      onRetry={() => void user.refetch()}
      testID="account.organization"
    >
      <TWScrollView
        contentContainerStyle="pb-10"
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={handleRefresh} />}
      >
        {(user.data ?? []).map((membership) => (
          <AccountListButton
            key={membership.unit.id}
            title={membership.unit.name}
            description={rolesLine(t, membership)}
            description2={departmentsLine(t, membership)}
            icon={<OrganizationIcon size={24} color={colors.tin.DEFAULT} />}
            rightIcon={<ChevronRightIcon size={20} color={colors.tin.DEFAULT} />}
            onPress={() =>
              navigation.navigate('CreateOrEditUnitMembership', {
                userId,
                unitId: membership.unit.id,
              })
            }
          />
        ))}
        <View style={tw`px-4 pt-3`}>
          <OrimButton
            variant="secondary"
            fullWidth
            icon={<PlusIcon size={16} color={colors.slate.DEFAULT} />}
            onPress={() => navigation.navigate('CreateOrEditUnitMembership', { userId })}
          >
            {t('account.pages.organization.add_unit_button')}
          </OrimButton>
        </View>
      </TWScrollView>
    </AccountScreenFrame>
  );
}
