/*
 * Loads a unit and lays out its page: a summary with contact buttons, one section for each
 * address, then opening hours and other information. The query result goes to the page frame,
 * which is rendered from the start, while the content waits for the data. The unit's permissions
 * decide whether the page offers a menu. Whether that menu is open is kept here, because the
 * page's more button opens it and the sheet closes it.
 */
import { type NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';

import { type AddressName, useUnit } from '@/core/api/units';
import { type HomeStackParamList } from '@/core/navigation/routes';
import { ActionButtons } from '@/directory/components/ActionButtons';
import { RecordPage } from '@/directory/components/RecordPage';
import { RecordSummary } from '@/directory/components/RecordSummary';
import { useContactActions } from '@/directory/components/useContactActions';
import { MailIcon } from '@/directory/icons/MailIcon';
import { PeopleIcon } from '@/directory/icons/PeopleIcon';
import { PhoneIcon } from '@/directory/icons/PhoneIcon';
import { UnitIcon } from '@/ui/icons/UnitIcon';
import { Avatar } from '@/ui/images/Avatar';

import { UnitAddress } from './UnitAddress';
import { UnitMoreSheet } from './UnitMoreSheet';
import { UnitOpeningHours } from './UnitOpeningHours';
import { UnitOtherInformation } from './UnitOtherInformation';

export type UnitDetailProps = NativeStackScreenProps<HomeStackParamList, 'UnitDetail'>;

/** A unit's page: how to reach it, its addresses, opening hours and features. */
export function UnitDetail({ navigation, route }: UnitDetailProps) {
  const { t } = useTranslation();
  const { unitId } = route.params;
  const query = useUnit(unitId);
  const unit = query.data;
  const { call, mail } = useContactActions();
  const [moreOpen, setMoreOpen] = useState(false);

  // Missing permissions count as not allowed. Either right is enough for the menu, and the sheet
  // itself then chooses its rows by each right.
  const canChange =
    !!unit && (unit.permissions?.edit === true || unit.permissions?.delete === true);
  // The order of the keys in the unit's data is the order of the sections on the page. A unit
  // without addresses gives an empty list.
  const names = unit ? (Object.keys(unit.addresses ?? {}) as AddressName[]) : [];
  // The call and email buttons use this address alone: if delivery is the first key, its phone and
  // email are the ones used, whatever the invoicing address holds.
  const first = unit && names[0] ? unit.addresses[names[0]] : undefined;

  // The more handler is undefined while the unit loads and for a user who may neither edit nor
  // delete.
  return (
    <RecordPage
      testID="unit_detail"
      title={unit?.name}
      query={query}
      onMore={canChange ? () => setMoreOpen(true) : undefined}
    >
      {unit ? (
        <>
          <RecordSummary
            name={unit.name}
            lines={[t('general.user_count', { count: unit.stats?.users ?? 0 })]}
            avatar={
              <Avatar
                image={unit.image}
                name={unit.name}
                seed={unit.id}
                size="large"
                DefaultComponent={UnitIcon}
                canOpenFullImage
              />
            }
          >
            <ActionButtons
              buttons={[
                !!first?.phone && {
                  key: 'call',
                  title: t('general.call'),
                  Icon: PhoneIcon,
                  // The button exists only when the first address has a phone; otherwise the list
                  // holds a falsy entry in its place. The email button works the same way.
                  onPress: () => call(first.phone),
                  testID: 'unit_detail.call',
                },
                !!first?.email && {
                  key: 'email',
                  title: t('general.email'),
                  Icon: MailIcon,
                  onPress: () => mail(first.email),
                },
                {
                  key: 'users',
                  title: t('general.user_other'),
                  Icon: PeopleIcon,
                  // push adds a new users screen to the stack even when one is already there, so
                  // going back returns to this unit.
                  onPress: () => navigation.push('UnitUsers', { unitId: unit.id }),
                  testID: 'unit_detail.users',
                },
              ]}
            />
          </RecordSummary>
          {names.map((name) => (
            <UnitAddress key={name} unit={unit} name={name} />
          ))}
          <UnitOpeningHours openingHours={unit.opening_hours} />
          <UnitOtherInformation unit={unit} />
          {canChange ? (
            <UnitMoreSheet open={moreOpen} onClose={() => setMoreOpen(false)} unit={unit} />
          ) : null}
        </>
      ) : null}
    </RecordPage>
  );
}
