/*
 * Loads one folder and reshapes its owner, visibility and shares into the data that the general
 * access list draws. The memoized `access` value steers the screen: while it is undefined the
 * screen is blank or shows a failure, and once it exists the list is drawn.
 */
import { type NativeStackScreenProps } from '@react-navigation/native-stack';
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { isApiError } from '@/core/api/errors';
import { type ModalStackParamList } from '@/core/navigation/routes';
import { type AccessListData } from '@/ui/access/accessEntries';
import { AccessList } from '@/ui/access/AccessList';
import { LoadErrorLine } from '@/ui/feedback/LoadErrorLine';
import { ScreenHeader } from '@/ui/headers/ScreenHeader';
import { MaxWidthView } from '@/ui/layout/MaxWidthView';
import { OrimText } from '@/ui/text/OrimText';
import { tw } from '@/ui/theme/tw';

import { useFolder } from './api/queries';

export type FolderAccessScreenProps = NativeStackScreenProps<ModalStackParamList, 'FolderAccess'>;

/** Who can see one folder: its owner, units, roles and users; inherited shares are not listed. */
export function FolderAccessScreen({ route }: FolderAccessScreenProps) {
  const { t } = useTranslation();
  const folder = useFolder(route.params.folderId);
  const record = folder.data;

  // Missing parts become empty lists, and a missing owner becomes id 0 with an empty name. The
  // order of the spreads matters: `unit_type` is set over whatever the unit carries, whereas the
  // nulls for a role are defaults that the role's own values replace.
  const access = useMemo<AccessListData | undefined>(
    () =>
      record && {
        owner: record.owner ?? { id: 0, name: '' },
        units: (record.visibility?.units ?? []).map((unit) => ({ ...unit, unit_type: 'unit' })),
        userTypes: (record.visibility?.userTypes ?? []).map((role) => ({
          reference: null,
          stats: null,
          ...role,
        })),
        users: record.sharing?.shares ?? [],
      },
    [record],
  );

  // Failures are looked at only when there is no record, so a failed refetch leaves an already
  // loaded list in place.
  if (!access) {
    // Nothing is drawn while the record loads; a failed load says so and can be retried.
    if (!folder.isError) return null;
    // 403 and 404 get the same text and no retry; any other failure, such as a 500, gets the line
    // with a retry. `isApiError` comes first because other errors need not have a response to
    // read.
    const notFound = isApiError(folder.error) && [403, 404].includes(folder.error.response.status);
    return (
      <View testID="folder_access.screen" style={tw`flex-1 bg-white`}>
        <ScreenHeader exit="close" title={t('files.folder.folder_access')} />
        {notFound ? (
          <OrimText variant="text-regular-base-coal" style={tw`mt-10 px-8 text-center`}>
            {t('content.not_found')}
          </OrimText>
        ) : (
          <LoadErrorLine onRetry={() => void folder.refetch()} testID="folder_access.error" />
        )}
      </View>
    );
  }
  return (
    <View testID="folder_access.screen" style={tw`flex-1 bg-white`}>
      <ScreenHeader exit="close" title={t('files.folder.folder_access')} />
      <MaxWidthView style={tw`flex-1`}>
        <AccessList data={access} />
      </MaxWidthView>
    </View>
  );
}
