// The notification centre, its rows and their swipe.
export { Notifications } from '@/notifications/NotificationsScreen';
