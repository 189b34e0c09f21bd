// The schedule, one shift's detail and the approvals: they share the registration rows and actions.
export { CorrectWorkingHours } from '@/shifts/forms/CorrectWorkingHours';
export { ShiftDetail } from '@/shifts/schedule/ShiftDetail';
export { ShiftPendingActions } from '@/shifts/schedule/ShiftPendingActions';
export { Shifts } from '@/shifts/schedule/Shifts';
