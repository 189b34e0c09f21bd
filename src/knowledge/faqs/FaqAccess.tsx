/*
 * Loads one FAQ by the id in the route and reshapes its author and visibility into the structure
 * the shared access list takes. The list is rebuilt only when the query returns a different FAQ
 * object.
 */
import { type NativeStackScreenProps } from '@react-navigation/native-stack';
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { colors } from '@/core/config/colors';
import { type ModalStackParamList } from '@/core/navigation/routes';
import { type AccessListData } from '@/ui/access/accessEntries';
import { AccessList } from '@/ui/access/AccessList';
import { ScreenHeader } from '@/ui/headers/ScreenHeader';
import { MaxWidthView } from '@/ui/layout/MaxWidthView';

import { useFaqDetail } from './api/queries';

export type FaqAccessProps = NativeStackScreenProps<ModalStackParamList, 'FaqAccess'>;

/** Who can see a FAQ: its author, then its units and roles (the owner unit is not listed). */
export function FaqAccess({ route }: FaqAccessProps) {
  const { t } = useTranslation();
  const { data: faq } = useFaqDetail(route.params.faqId);
  // `unit_type` comes after the spread and so is always `unit`. For roles the order is reversed:
  // the `null` values are only fallbacks, and a `reference` or `stats` on the role itself replaces
  // them.
  const access = useMemo<AccessListData | undefined>(
    () =>
      faq && {
        owner: faq.author,
        units: faq.visibility.units.map((unit) => ({ ...unit, unit_type: 'unit' as const })),
        userTypes: faq.visibility.userTypes.map((type) => ({
          reference: null,
          stats: null,
          ...type,
        })),
        users: [],
      },
    [faq],
  );
  // Without FAQ data the screen renders nothing, header included. The check follows the hooks so
  // that they run on every render.
  if (!access) return null;
  return (
    <View testID="faq.access" style={{ flex: 1, backgroundColor: colors.white.DEFAULT }}>
      <ScreenHeader title={t('faq.access.title')} exit="close" />
      <MaxWidthView style={{ flex: 1 }}>
        <AccessList data={access} />
      </MaxWidthView>
    </View>
  );
}
