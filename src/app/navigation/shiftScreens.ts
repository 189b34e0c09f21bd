// The schedule and one shift's detail: they share the registration rows and actions.
export { ShiftDetail } from '@/shifts/schedule/ShiftDetail';
export { Shifts } from '@/shifts/schedule/Shifts';
