// The schedule, one shift's detail, the approvals, the shift and vacation forms and the calendar:
// they share the registration rows, records and actions.
export { Calendar } from '@/shifts/calendar/Calendar';
export { CorrectWorkingHours } from '@/shifts/forms/CorrectWorkingHours';
export { CreateOrEditVacation } from '@/shifts/forms/CreateOrEditVacation';
export { CreateShift } from '@/shifts/forms/CreateShift';
export { EditShift } from '@/shifts/forms/EditShift';
export { ShiftDetail } from '@/shifts/schedule/ShiftDetail';
export { ShiftPendingActions } from '@/shifts/schedule/ShiftPendingActions';
export { Shifts } from '@/shifts/schedule/Shifts';
