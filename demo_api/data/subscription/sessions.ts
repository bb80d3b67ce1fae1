// Live sessions of the products: webinars beyond the catalogue's, tutoring appointments, educator notes.
import { tutors, webinars as catalogueWebinars } from '../catalogue';
import { serverTimeFromNow } from '../server_time';

type Webinar = (typeof catalogueWebinars)[number]['webinar'];

const base = catalogueWebinars[0]!.webinar;

function webinar(id: number, title: string, category: string, days: number): Webinar {
  return {
    ...base,
    id,
    title,
    description: `<p>${title}: a live session with time for your questions.</p>`,
    url_slug: title.toLowerCase().replace(/[^a-z0-9]+/g, '-'),
    category,
    webinar_schedules: [
      { id: id * 10, webinar_id: id, start_time: serverTimeFromNow(days, 14), end_time: serverTimeFromNow(days, 15) },
    ],
  };
}

type SessionWebinar = { subExamId: number; webinar: Webinar; past?: boolean };

/** The pass-guarantee and pharmacology webinars, which only the product screens list; the past one was attended. */
export const productWebinars: readonly SessionWebinar[] = [
  { subExamId: 7, webinar: webinar(31, 'Pharmacology: Anticoagulants', 'pharmacology', 9) },
  { subExamId: 7, webinar: webinar(41, 'Pass Guarantee Live Review: Day 1', 'brevant', 4) },
  { subExamId: 7, webinar: webinar(42, 'Pass Guarantee Live Review: Day 2', 'brevant', 5) },
  { subExamId: 7, webinar: webinar(43, 'Pass Guarantee Orientation', 'brevant', -14), past: true },
];

/** Every webinar by sub-exam id: the catalogue's and the products' own. */
export const sessionWebinars: readonly SessionWebinar[] = [...catalogueWebinars, ...productWebinars];

export const brevantEbookUrl = 'https://www.example.com/ebooks/pass-guarantee-handbook.pdf';

const slotDate = (days: number) => serverTimeFromNow(days, 0).slice(0, 10);

export const appointments = [
  {
    id: 71,
    schedule_id: 81,
    user_join_link: 'https://meet.example.com/tutoring/81',
    user_expectation: null as string | null,
    tutor_schedule: {
      id: 81,
      tutor_id: tutors[1]!.id,
      title: 'Prioritisation practice',
      date: slotDate(2),
      description: 'One-to-one session on prioritisation questions.',
      start_time: '15:00:00',
      end_time: '16:00:00',
      attachments: [
        {
          id: 1,
          name: 'Prioritisation worksheet',
          tutor_schedule_id: 81,
          url: 'https://www.example.com/files/worksheet.pdf',
        },
      ],
      type: 'individual',
      pivot: {
        appointment_id: 71,
        schedule_id: 81,
        user_join_link: 'https://meet.example.com/tutoring/81',
        status: 'booked',
      },
      tutor: tutors[1],
    },
  },
];

/** Classrooms by educator id. */
export const classrooms: Readonly<Record<number, readonly { id: number; name: string; notes: object[] }[]>> = {
  5: [
    {
      id: 9,
      name: 'RN Cohort Spring',
      notes: [
        {
          id: 1,
          name: 'Week 1 slides',
          file: 'https://www.example.com/classroom/week1.pdf',
          created_at: '2025-02-03 10:00:00',
        },
        {
          id: 2,
          name: 'Lab values sheet',
          file: 'https://www.example.com/classroom/labs.xlsx',
          created_at: '2025-02-10 10:00:00',
        },
      ],
    },
  ],
};
