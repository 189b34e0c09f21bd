// The directory's screens: they share its lists, rows and detail-page parts.
export { Contacts } from '@/directory/Contacts';
export { CreateOrEditSupplierContact } from '@/directory/suppliers/CreateOrEditSupplierContact';
export { EditSupplierCategorisation } from '@/directory/suppliers/EditSupplierCategorisation';
export { EditSupplierTerms } from '@/directory/suppliers/EditSupplierTerms';
export { ManageSupplierContacts } from '@/directory/suppliers/ManageSupplierContacts';
export { SupplierAccess } from '@/directory/suppliers/SupplierAccess';
export { SupplierDetail } from '@/directory/suppliers/SupplierDetail';
export { CreateUnit } from '@/directory/units/CreateUnit';
export { EditUnit } from '@/directory/units/EditUnit';
export { EditUnitDeliveryAddress } from '@/directory/units/EditUnitDeliveryAddress';
export { EditUnitInvoiceAddress } from '@/directory/units/EditUnitInvoiceAddress';
export { EditUnitOpeningHours } from '@/directory/units/EditUnitOpeningHours';
export { UnitDetail } from '@/directory/units/UnitDetail';
export { UnitUsers } from '@/directory/units/UnitUsers';
export { CreateUser } from '@/directory/users/CreateUser';
export { DeleteUser } from '@/directory/users/DeleteUser';
export { UserDetail } from '@/directory/users/UserDetail';
