import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, View } from 'react-native';

import { type GroupRecord } from '@/core/api/groups';
import { colors } from '@/core/config/colors';
import { LoadErrorLine } from '@/ui/feedback/LoadErrorLine';
import { GroupIcon } from '@/ui/icons/GroupIcon';
import { GroupImage } from '@/ui/images/GroupImage';

import { HomeShortcut } from './HomeShortcut';

export type GroupListProps = {
  /** Absent until the list has loaded. */
  groups: readonly GroupRecord[] | undefined;
  /** The load failed and nothing was loaded before. */
  failed: boolean;
  onRetry: () => void;
  onOpenGroup: (groupId: number) => void;
  onOpenAllGroups: (tab: 'my' | 'available') => void;
};

function GroupListBase({ groups, failed, onRetry, onOpenGroup, onOpenAllGroups }: GroupListProps) {
  const { t } = useTranslation();

  if (!groups) {
    return failed ? (
      <LoadErrorLine onRetry={onRetry} testID="home.groups.error" />
    ) : (
      <View style={{ alignItems: 'center', paddingVertical: 12 }}>
        <ActivityIndicator size="small" color={colors.coal.DEFAULT} testID="home.groups.loading" />
      </View>
    );
  }

  return (
    <View testID="home.groups">
      {groups.map((group) => (
        <HomeShortcut
          key={group.id}
          title={group.name}
          icon={<GroupImage group={group} />}
          onPress={() => onOpenGroup(group.id)}
        />
      ))}
      <HomeShortcut
        title={t('groups.all_groups_button')}
        icon={
          <View
            style={{
              width: 56,
              height: 56,
              borderRadius: 28,
              backgroundColor: colors.tin.DEFAULT,
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <GroupIcon size={32} color={colors.white.DEFAULT} />
          </View>
        }
        // With none of the user's own groups listed, the list opens on the groups to join.
        onPress={() => onOpenAllGroups(groups.length > 0 ? 'my' : 'available')}
      />
    </View>
  );
}

/** The user's most active groups as rows, then the row that opens every group. */
export const GroupList = memo(GroupListBase);
