// Content the server publishes for the application as a whole.
import { serverTimeHoursAgo } from './server_time';

/**
 * Tabs hold elements, and a `faq_element` holds answers that are elements again. Bullets nest
 * through `children`, and a bullet without any carries an empty array rather than leaving the key
 * out. Question titles and contents are HTML, while `tab_title` is plain text. The exam id is that
 * of NCLEX in the catalogue.
 */
export const faqContent = {
  exam_id: 3,
  faq_tabs: [
    {
      tab_title: 'General',
      elements: [
        { type: 'paragraph', content: '<p>Answers to the questions candidates ask most often.</p>' },
        {
          type: 'faq_element',
          title: '<p>How many questions does the question bank hold?</p>',
          answers: [
            { type: 'paragraph', content: '<p>The demo bank holds a small sample of every question type.</p>' },
          ],
        },
        {
          type: 'faq_element',
          title: '<p>Can I study on more than one device?</p>',
          answers: [
            { type: 'paragraph', content: '<p>Yes. Sign in with the same account on each device.</p>' },
            {
              type: 'bullet',
              content: '<p>Your progress follows you:</p>',
              children: [
                { type: 'bullet', content: '<p>tests and scores</p>', children: [] },
                { type: 'bullet', content: '<p>notes and bookmarks</p>', children: [] },
              ],
            },
          ],
        },
      ],
    },
    {
      tab_title: 'NGN',
      elements: [
        {
          type: 'faq_element',
          title: '<p>What is a bowtie item?</p>',
          answers: [
            {
              type: 'paragraph',
              content: '<p>A case item in which you choose a condition, actions and parameters to monitor.</p>',
            },
          ],
        },
        {
          type: 'image',
          image_url: 'https://images.example.com/demo/ngn-bowtie.png',
          radius: 8,
          horizontal_margin: 16,
        },
      ],
    },
  ],
};

/**
 * Newest first. The first two times are worked out when the module loads, so one testimonial is a
 * few hours old and one just over a day old on whatever day the demo runs; the third has a fixed
 * date and keeps ageing.
 */
export const testimonials = [
  {
    id: 1,
    name: 'Priya N.',
    message: 'The NGN case studies felt just like the real exam. Passed on my first try!',
    created_at: serverTimeHoursAgo(3),
    testimonial_type: 'text',
  },
  {
    id: 2,
    name: 'Marcus T.',
    message: 'The rationales taught me more than my textbooks did.',
    created_at: serverTimeHoursAgo(26),
    testimonial_type: 'text',
  },
  {
    id: 3,
    name: 'Jolene R.',
    message: 'Readiness assessments told me exactly when I was ready.',
    created_at: '2024-11-05 08:05:00',
    testimonial_type: 'text',
  },
] as const;

/**
 * The expiry lies far ahead so that the announcement does not lapse while the demo is in use.
 * `user_type` has the same value as the demo profile's.
 */
export const announcement = {
  id: 1,
  title: 'New NGN case studies',
  description: 'Twenty new case studies with bowtie and trend items are waiting in your question bank.',
  button_text: 'Try them now',
  link: 'https://www.example.com/ngn-case-studies',
  user_type: 'nursing',
  exp_date: '2099-12-31 23:59:59',
  is_enabled: 1,
};
