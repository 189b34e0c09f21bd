// The directory's screens: they share its lists, rows and detail-page parts.
export { Contacts } from '@/directory/Contacts';
export { CreateOrEditSupplierContact } from '@/directory/suppliers/CreateOrEditSupplierContact';
export { CreateSupplier } from '@/directory/suppliers/CreateSupplier';
export { EditSupplier } from '@/directory/suppliers/EditSupplier';
export { EditSupplierCategorisation } from '@/directory/suppliers/EditSupplierCategorisation';
export { EditSupplierFiles } from '@/directory/suppliers/EditSupplierFiles';
export { EditSupplierTerms } from '@/directory/suppliers/EditSupplierTerms';
export { ManageSupplierContacts } from '@/directory/suppliers/ManageSupplierContacts';
export { SupplierAccess } from '@/directory/suppliers/SupplierAccess';
export { SupplierDetail } from '@/directory/suppliers/SupplierDetail';
export { CreateUnit } from '@/directory/units/CreateUnit';
export { EditUnitDeliveryAddress } from '@/directory/units/EditUnitDeliveryAddress';
export { EditUnitInvoiceAddress } from '@/directory/units/EditUnitInvoiceAddress';
export { EditUnitOpeningHours } from '@/directory/units/EditUnitOpeningHours';
export { UnitDetail } from '@/directory/units/UnitDetail';
export { UnitUsers } from '@/directory/units/UnitUsers';
export { UserDetail } from '@/directory/users/UserDetail';
