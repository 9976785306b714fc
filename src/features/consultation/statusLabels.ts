import type { ConsultationBookingStatus } from './records';

/** What each booking status is called on the room and history pages. */
export const statusLabels: Readonly<Record<ConsultationBookingStatus, string>> = {
  reserved: 'رزرو شده',
  active: 'در حال برگزاری',
  completed: 'پایان یافته',
  cancelled: 'لغو شده',
};

/** The history page's chip colour of each status. */
export const statusColors: Readonly<Record<ConsultationBookingStatus, string>> = {
  reserved: '#F0A51A',
  active: '#28A958',
  completed: '#1B2C48',
  cancelled: '#FF5252',
};
