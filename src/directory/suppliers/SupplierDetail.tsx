/*
 * Loads one supplier by the id in the route and lays it out as a page of buttons, rows, files and
 * sheets. The record is first turned into lists of rows and call entries, and one shared renderer
 * then draws the rows of the information, contact and payment sections. Pressing a row calls,
 * mails or opens its value depending on the row's kind, and a long press copies. The open state of
 * both sheets is held here, because the buttons that open them sit outside the sheets.
 */
import { type NativeStackScreenProps } from '@react-navigation/native-stack';
import { useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { useOpenExternalUrl } from '@/core/links/useOpenExternalUrl';
import { type HomeStackParamList } from '@/core/navigation/routes';
import { useSupplier } from '@/directory/api/suppliers';
import { ActionButtons } from '@/directory/components/ActionButtons';
import { RecordPage } from '@/directory/components/RecordPage';
import { RecordSummary } from '@/directory/components/RecordSummary';
import { SectionHeading } from '@/directory/components/SectionHeading';
import { TextListItem } from '@/directory/components/TextListItem';
import { useContactActions } from '@/directory/components/useContactActions';
import { CartIcon } from '@/directory/icons/CartIcon';
import { MailIcon } from '@/directory/icons/MailIcon';
import { PhoneIcon } from '@/directory/icons/PhoneIcon';
import { enumerateObjs } from '@/ui/forms/enumerate';
import { Avatar } from '@/ui/images/Avatar';
import { OrimText } from '@/ui/text/OrimText';
import { tw } from '@/ui/theme/tw';

import { SupplierCallSheet } from './SupplierCallSheet';
import { SupplierDetailFiles } from './SupplierDetailFiles';
import { SupplierMoreSheet } from './SupplierMoreSheet';
import {
  callEntries,
  contactRows,
  informationRows,
  isNoAddress,
  paymentRows,
  type SupplierRow,
} from './supplierRows';

export type SupplierDetailProps = NativeStackScreenProps<HomeStackParamList, 'SupplierDetail'>;

/** A supplier's page: how to reach it and its people, its terms, categories and files. */
export function SupplierDetail({ route }: SupplierDetailProps) {
  const { t } = useTranslation();
  const { supplierId } = route.params;
  // The whole query goes to the page frame, while the content below waits for its data, which is
  // undefined until the record has loaded.
  const query = useSupplier(supplierId);
  const supplier = query.data;
  // These three actions are shared by the rows, the buttons and the call sheet, so a number is
  // called and copied the same way wherever it is shown.
  const { call, mail, copy } = useContactActions();
  const openExternalUrl = useOpenExternalUrl();
  const [callOpen, setCallOpen] = useState(false);
  const [moreOpen, setMoreOpen] = useState(false);

  // Kept between renders, so opening a sheet does not rebuild the rows; a new record or a new
  // translation function does. A contact that yields no rows is dropped here, since it would
  // otherwise leave a section heading with nothing under it. With two contacts of which one has no
  // rows, one contact section is drawn.
  const derived = useMemo(
    () =>
      supplier
        ? {
            calls: callEntries(supplier, t('general.unnamed')),
            information: informationRows(supplier),
            contacts: (supplier.contacts ?? [])
              .map((contact) => ({ id: contact.id, rows: contactRows(contact) }))
              .filter((contact) => contact.rows.length > 0),
            payment: paymentRows(supplier),
          }
        : undefined,
    [supplier, t],
  );

  // Picks the press handler from the row's kind. A row of any other kind gets undefined, so it has
  // no press action but can still be long-pressed to copy.
  const press = (row: SupplierRow) => {
    if (row.press === 'call') return call;
    if (row.press === 'mail') return (address: string) => mail(address);
    if (row.press === 'open') return (address: string) => void openExternalUrl(address);
    return undefined;
  };
  // Draws one section. The label is the React key, so two rows of the same section must not share
  // one. A literal label is shown as it stands and any other is treated as a translation key. With
  // multiline set, the row shows the text before the first line break, so "30 days\nnet" appears
  // as "30 days". Only the first row asks for a line above, because each row already draws the one
  // below it.
  const section = (rows: SupplierRow[], multiline = false) =>
    rows.map((row, index) => (
      <TextListItem
        key={row.label}
        label={row.literal ? row.label : t(row.label)}
        value={multiline ? row.value.split('\n')[0] : row.value}
        link={row.link}
        lineAbove={index === 0}
        lineBelow
        onPress={press(row)}
        onLongPress={copy}
      />
    ));

  // Either right is enough for the menu, and a record without permissions counts as having none.
  // The menu sheet reads the permissions without a null check and relies on this condition to be
  // mounted only when they exist.
  const canChange = !!supplier && (!!supplier.permissions?.edit || !!supplier.permissions?.delete);
  // Undefined while the record is loading or when it has no webshop; the button below is left out
  // when isNoAddress holds for it.
  const webshop = supplier?.webshop?.url;

  // Content needs both the record and its derived rows, which appear together. Sections for
  // payment, categories and agreement are left out with their headings when empty, whereas the
  // information heading and the files section are rendered for every loaded supplier.
  return (
    <RecordPage
      testID="supplier_detail"
      query={query}
      onMore={canChange ? () => setMoreOpen(true) : undefined}
    >
      {supplier && derived ? (
        <>
          <RecordSummary
            name={supplier.name}
            avatar={
              <Avatar
                image={supplier.image}
                name={supplier.name}
                seed={supplier.id}
                size="large"
                canOpenFullImage
              />
            }
          >
            <ActionButtons
              buttons={[
                !isNoAddress(webshop) && {
                  key: 'webshop',
                  title: t('suppliers.detail.webshop'),
                  Icon: CartIcon,
                  onPress: () => void openExternalUrl(webshop),
                  testID: 'supplier_detail.webshop',
                },
                derived.calls.length > 0 && {
                  key: 'call',
                  title: t('general.call'),
                  Icon: PhoneIcon,
                  // Opens the list of numbers instead of calling directly, as a supplier and its
                  // contacts can have several.
                  onPress: () => setCallOpen(true),
                  testID: 'supplier_detail.call',
                },
                !!supplier.address?.email && {
                  key: 'email',
                  title: t('general.email'),
                  Icon: MailIcon,
                  // The optional access is repeated because the check above does not narrow the
                  // type inside a callback that runs later.
                  onPress: () => mail(supplier.address?.email),
                },
              ]}
            />
          </RecordSummary>
          <SectionHeading title={t('suppliers.detail.information')} />
          {section(derived.information)}
          {derived.contacts.map((contact) => (
            <View key={contact.id}>
              <SectionHeading title={t('suppliers.detail.contact.title')} />
              {section(contact.rows)}
            </View>
          ))}
          {derived.payment.length > 0 ? (
            <>
              <SectionHeading title={t('suppliers.detail.payment_terms.title')} />
              {section(derived.payment, true)}
            </>
          ) : null}
          {supplier.categories?.length ? (
            <>
              <SectionHeading title={t('suppliers.detail.categorisation.title')} />
              <TextListItem
                label={t('suppliers.detail.categorisation.supplier_category')}
                value={enumerateObjs(supplier.categories, 'name')}
                lineAbove
                lineBelow
                onLongPress={copy}
              />
            </>
          ) : null}
          {supplier.agreement ? (
            <>
              <SectionHeading title={t('suppliers.detail.agreement')} />
              <OrimText
                variant="text-regular-base-lead"
                onLongPress={() => copy(supplier.agreement!)}
                style={tw`px-5`}
              >
                {supplier.agreement}
              </OrimText>
            </>
          ) : null}
          <SupplierDetailFiles supplier={supplier} />
          <SupplierCallSheet
            open={callOpen}
            onClose={() => setCallOpen(false)}
            entries={derived.calls}
            onCall={call}
            onCopy={copy}
          />
          {canChange ? (
            <SupplierMoreSheet
              open={moreOpen}
              onClose={() => setMoreOpen(false)}
              supplier={supplier}
            />
          ) : null}
        </>
      ) : null}
    </RecordPage>
  );
}
