// Course-description content by content key. Between them the four descriptions use every element type;
// texts hold "{key}" placeholders that the app fills from the public variables. Picture paths lie on the
// content image host.
import { demoPlaybackInfo, demoVideoIds } from './video_platform';

/**
 * These colours are passed with a leading "#", while the plain colour fields in this file, such as
 * 'FFF6EC' and '757575', have none. Whatever reads the content has to accept both forms.
 */
const gradient = (start: string, stop: string) => ({ start_color: start, stop_color: stop });

/**
 * `flagType` is not always the tab's `tab_type`: the question bank tab is 'qbank' but its banner
 * flag is 'q_bank', so one cannot stand in for the other. The two pass rates carry only a kind and
 * a caption, with no figure. Without combo features the field is an empty array, not absent.
 * `padding_top` is a fraction, so paddings cannot be read as whole numbers.
 */
function banner(title: string, frameIcon: string, flagType: string, comboFeatures: unknown[] = []) {
  return {
    type: 'tab_info',
    layout_background_color: 'FFF6EC',
    banner: {
      title,
      background_gradient: gradient('#1F3A93', '#4B77BE'),
      radius: 12,
      star_icon_color: 'FFC107',
      banner_frame_icon: frameIcon,
    },
    banner_detail: {
      title: '<p>Candidates who study with us <b>pass</b></p>',
      high_pass_rate: { type: 'high', suffix_text: 'Our pass rate' },
      low_pass_rate: { type: 'low', suffix_text: 'National pass rate' },
      features: ['Detailed rationales', 'Readiness assessments', 'Study on any device'],
      padding_left: 16,
      padding_top: 12.5,
      padding_bottom: 12,
      flag_type: flagType,
      discounted_combo_features: comboFeatures,
    },
  };
}

/**
 * The title is plain text and may hold placeholders; the description is HTML. Only the NGN card
 * sets `isElement`.
 */
const card = (title: string, image: string, description: string, isElement = false) => ({
  type: 'horizontal_list_element',
  title,
  image,
  is_element: isElement,
  description,
});

/**
 * Marks the tab whose product type equals `selected`. The parameter is a plain string, so a value
 * outside the three types compiles and leaves every tab unselected; the banner's spelling 'q_bank'
 * would do that, where 'qbank' is needed.
 */
const showcase = (selected: string) => ({
  type: 'product_showcase',
  title: 'Choose your plan',
  description: '<p>Every plan comes with all question types.</p>',
  product_tabs: [
    { product_name: 'Q-Bank', is_selected: selected === 'qbank', product_type: 'qbank' },
    {
      product_name: 'On-Demand Videos',
      is_selected: selected === 'on_demand_videos',
      product_type: 'on_demand_videos',
    },
    { product_name: 'Combos', is_selected: selected === 'discounted_combos', product_type: 'discounted_combos' },
  ],
});

/** Credentials the stand-in player plays: its demo clip. */
const lectureVideo = { video_otp: 'demo-otp-lecture', video_play_back_info: demoPlaybackInfo(demoVideoIds[0]) };

/**
 * A missing picture becomes null because JSON drops undefined properties, and the key has to stay
 * in the reply. The parameter is not optional, so a caller without a picture writes `undefined`,
 * as the Assessments tab does. Lines are passed bare, since each is wrapped in its own paragraph
 * here.
 */
const featureTab = (title: string, image: string | undefined, exponent: boolean, lines: string[]) => ({
  tab_title: title,
  image_url: image ?? null,
  enable_exponent: exponent,
  check_list: lines.map((line) => ({ content: `<p>${line}</p>` })),
});

/**
 * The list sits one level down, in `key_feature_data`, beside the background colour, unlike the
 * blocks that keep their lists at the top.
 */
const keyFeatures = (tabs: unknown[]) => ({
  type: 'key_features',
  key_feature_data: { layout_background_color: 'EEF3FF', key_feature_tabs: tabs },
});

/**
 * Only headings: the webinars themselves are kept by sub-exam in the catalogue. All four
 * descriptions hold this same object, so an edit reaches each of them, and code that changed it in
 * place for one would change the others.
 */
const webinarsBlock = {
  type: 'webinars',
  title: 'Upcoming webinars',
  description: '<p>Live sessions with our educators.</p>',
};
/**
 * Shared in the same way by the NCLEX and TEAS descriptions; the FNP one goes without it.
 */
const testimonialsBlock = {
  type: 'testimonial',
  title: 'What candidates say',
  description: '<p>Stories from candidates who passed.</p>',
};

/**
 * The tooltip and `isEnable` are independent, and the steps below cover every pairing: Assess has
 * neither, Practise both, Review and Pass a tooltip only, Simulate the flag only.
 */
const step = (title: string, description: string, tooltip: string | null = null, isEnable = false) => ({
  title,
  description,
  tooltip_info: tooltip,
  is_enable: isEnable,
});

/**
 * Used by the NCLEX and FNP descriptions, which differ only in the title they pass. Descriptions
 * are HTML and may hold a list as well as a paragraph, as Simulate does.
 */
const stepper = (title: string) => ({
  type: 'vertical_stepper_data',
  title,
  description: '<p>A plan that grows with you.</p>',
  stepper_list: [
    step('Assess', '<p>Take the readiness assessment.</p>'),
    step('Practise', '<p>Work through {question_count} questions.</p>', 'Questions are added every month.', true),
    step('Review', '<p>Read every rationale, right or wrong.</p>', 'Rationales explain each option.'),
    step('Simulate', '<ul><li>Sit a timed mock exam</li><li>with {ngn_count} NGN items</li></ul>', null, true),
    step('Pass', '<p>Walk into the exam ready.</p>', 'Most candidates need six to eight weeks.'),
  ],
});

/**
 * `overline` is sent as `gradient_text` and is either a phrase or null. The subtitle size is a
 * fraction, so sizes cannot be read as whole numbers.
 */
const introCard = (title: string, subTitle: string, description: string, overline: string | null, image: string) => ({
  title,
  sub_title: subTitle,
  description,
  title_font_size: 20,
  sub_title_font_size: 14.5,
  gradient_text: overline,
  image_url: image,
});

/**
 * The four cards differ in how the gradient text relates to the subtitle. "Ten minutes" opens "Ten
 * minutes each", "any topic" closes "Jump to any topic", the Notes card has none, and "read along"
 * does not occur in "In every lesson". Keep one card of each kind when editing the texts, or that
 * case is no longer shown.
 */
const shortIntroduction = {
  type: 'short_introduction_banner',
  list: [
    introCard('Short lessons', 'Ten minutes each', '<p>Study between shifts.</p>', 'Ten minutes', 'intro/short.svg'),
    introCard(
      'Chapters',
      'Jump to any topic',
      '<p>Every video is split into topics.</p>',
      'any topic',
      'intro/chapters.svg',
    ),
    introCard('Notes', 'Beside the video', '<p>Write notes <b>while you watch</b>.</p>', null, 'intro/notes.svg'),
    introCard('Captions', 'In every lesson', '<p>Follow along with captions.</p>', 'read along', 'intro/captions.svg'),
  ],
};

/** The NCLEX-RN and NCLEX-PN descriptions share their shape. */
function nclexContent(name: string, frameIcon: string) {
  // Two kinds of braces meet in the titles: `${name}` is filled here, while "{question_count}" has
  // no dollar sign and stays in the text for the app. For NCLEX-RN the first banner therefore
  // reads "Pass the NCLEX-RN with {question_count}+ practice questions". The picture flags are set
  // by hand to match each file's extension, and their key differs by element: `isSvg` in
  // `combo_list_layout` but `is_svg` in `list_layout`. Each call builds new tabs, yet the constant
  // blocks above are shared between the results.
  return {
    tabs: [
      {
        tab_title: 'Q-Bank',
        tab_type: 'qbank',
        elements: [
          banner(`Pass the ${name} with {question_count}+ practice questions`, frameIcon, 'q_bank'),
          {
            type: 'list',
            axis: 'horizontal',
            value: 'q_bank_cat',
            data: [
              card('{ngn_count} NGN questions', 'cards/ngn.png', '<p>Every NGN item type.</p>', true),
              card('Rationales', 'cards/rationales.png', '<p>For right and wrong answers.</p>'),
              card('Readiness', 'cards/readiness.png', '<p>Know when you are ready.</p>'),
            ],
          },
          keyFeatures([
            featureTab('Q-Bank', 'features/qbank.svg', true, ['{question_count} questions', 'Exam-like interface']),
            featureTab('NGN', 'features/ngn.svg', false, ['{ngn_count} NGN questions']),
            featureTab('Analytics', 'features/analytics.svg', false, ['Scores by client need', 'Your percentile']),
            featureTab('Assessments', undefined, false, ['Readiness assessments', 'CAT exams']),
          ]),
          stepper('Your road to passing'),
          showcase('qbank'),
          testimonialsBlock,
          webinarsBlock,
          { type: 'text', content: 'Prices in US dollars.', text_size: 12, text_color: '757575' },
          { type: 'hint_text', title: ['* Pass rate of our candidates in 2024.', '** NCSBN figures.'] },
          { type: 'paragraph', content: '<p>Kept for older versions.</p>' },
          { type: 'bullet', content: '<p>Kept for older versions.</p>' },
        ],
      },
      {
        tab_title: 'On-Demand Videos',
        tab_type: 'on_demand_videos',
        elements: [
          banner(`{on_demand_hours} hours of ${name} video lessons`, frameIcon, 'on_demand_videos'),
          {
            type: 'detail_tabs',
            title: 'Learn from our educators',
            description: '<p>{on_demand_hours}+ hours of high-yield videos.</p>',
            ...lectureVideo,
            image: 'videos/cover.png',
            tabs: [
              {
                tab_title: 'Systems',
                data: [
                  { title: 'Cardiovascular', image: 'videos/cardio.png' },
                  { title: 'Respiratory', image: 'videos/respiratory.png' },
                ],
              },
              { tab_title: 'Pharmacology', data: [{ title: 'Anticoagulants', image: 'videos/anticoagulants.png' }] },
            ],
          },
          {
            type: 'video_lectures',
            image: 'videos/lecture.png',
            title: 'Sample lecture',
            description: 'Watch a lesson before you buy.',
            ...lectureVideo,
          },
          shortIntroduction,
          card('A card outside a strip', 'cards/alone.png', '<p>Draws nothing.</p>'),
          showcase('on_demand_videos'),
          { type: 'image', image_url: 'legacy/image.png' },
        ],
      },
      {
        tab_title: 'Combos',
        tab_type: 'discounted_combos',
        elements: [
          banner(`Save with ${name} combos`, frameIcon, 'discounted_combos', [
            { description: 'Practice Questions', description_type: 'total_questions_count' },
            { description: 'NGN Questions', description_type: 'ngn_questions_count' },
            { description: 'Video lessons on every system', description_type: 'normal' },
          ]),
          {
            type: 'combo_list_layout',
            title: 'Combos',
            description: 'Question bank and videos together.',
            image: 'combos/combo.svg',
            isSvg: true,
            data: [
              {
                title: 'Q-Bank + Videos',
                description: 'Everything in one plan.',
                image: 'combos/all.svg',
                isSvg: true,
              },
              {
                title: 'Q-Bank + CAT',
                description: 'Practice and assessments.',
                image: 'combos/cat.png',
                isSvg: false,
              },
            ],
          },
          {
            type: 'list_layout',
            title: 'Live reviews',
            description: 'Review with a tutor.',
            is_svg: false,
            data: [
              { title: 'Group tutoring', is_coming: false, image: 'reviews/group.png', description: 'Small groups.' },
              { title: 'Private tutoring', is_coming: true, image: 'reviews/private.png', description: 'One to one.' },
            ],
          },
          showcase('discounted_combos'),
          { type: 'banner_detail' },
          { type: 'banner_info' },
          { type: 'banner_features' },
        ],
      },
    ],
  };
}

/**
 * The only description with a `detail_and_categorization` element. It has a single tab, so nothing
 * may count on the video and combo tabs being there.
 */
const teasContent = {
  tabs: [
    {
      tab_title: 'Q-Bank',
      tab_type: 'qbank',
      elements: [
        banner('Ace the TEAS with {question_count} questions', 'banners/teas-frame.png', 'q_bank'),
        {
          type: 'detail_and_categorization',
          title: 'Every section of the exam',
          description: 'Questions by section.',
          data: [
            { title: 'Reading', image: 'teas/reading.png' },
            { title: 'Mathematics', image: 'teas/maths.png' },
            { title: 'Science', image: 'teas/science.png' },
            { title: 'English', image: 'teas/english.png' },
          ],
        },
        keyFeatures([
          featureTab('Reading', 'features/reading.svg', false, ['Passages like the exam']),
          featureTab('Maths', 'features/maths.svg', false, ['Worked solutions']),
          featureTab('Science', 'features/science.svg', true, ['{question_count} questions in all']),
        ]),
        showcase('qbank'),
        webinarsBlock,
        testimonialsBlock,
      ],
    },
  ],
};

/**
 * The one description without a banner: it opens with its own `fnp_qbank` element. It ends with
 * two types found nowhere else in this file, 'none' with no fields at all and 'carousel' with an
 * empty list, so a reader of the elements has to cope with both.
 */
const fnpContent = {
  tabs: [
    {
      tab_title: 'Q-Bank',
      tab_type: 'qbank',
      elements: [
        {
          type: 'fnp_qbank',
          title: 'FNP question bank',
          description: '{question_count} questions written by practising nurse practitioners.',
          image: 'fnp/qbank.png',
        },
        stepper('Your road to certification'),
        showcase('qbank'),
        webinarsBlock,
        { type: 'none' },
        { type: 'carousel', items: [] },
      ],
    },
  ],
};

/**
 * Each key is the sub-exam's name from the catalogue followed by "-COURSE-CONTENT". The index type
 * is any string, so a misspelt key compiles and gives undefined. The contents are built once, when
 * the module loads, so the helpers and blocks they use have to be defined above this point.
 */
export const courseContent: Readonly<Record<string, unknown>> = {
  'NCLEX-RN-COURSE-CONTENT': nclexContent('NCLEX-RN', 'assets/rn_banner_icon.png'),
  'NCLEX-PN-COURSE-CONTENT': nclexContent('NCLEX-PN', 'banners/pn-frame.png'),
  'TEAS-COURSE-CONTENT': teasContent,
  'FNP-COURSE-CONTENT': fnpContent,
};
