/*
 * Holds back the mocked reply to a feedback submission, changes the feedback while `send` is
 * waiting, then releases the reply and checks which comment and tags survive.
 */
import { http, HttpResponse } from 'msw';
import { api } from '../../../../demo_api/api';
import { server } from '../../../../demo_api/node';
import { signInDemoUser } from '../../../../test/helpers';
import { FeedbackTagType } from '../../../models/test_enums';
import { TestFeedback } from './test_feedback';

const { wrongAnswer, tooDifficult } = FeedbackTagType;

beforeEach(() => signInDemoUser());

describe('a feedback that succeeds while the sheet is open again', () => {
  // The last two columns are the comment and tags expected afterwards. Any difference from what
  // was sent keeps both: a new remark also keeps the already sent `wrongAnswer`. Taking that tag
  // off and putting it back ends at `[wrongAnswer]` again, equal to what went out, so both are
  // cleared.
  it.each<[string, (feedback: TestFeedback) => void, string, FeedbackTagType[]]>([
    ['left as sent', () => {}, '', []],
    ['with a new remark begun', (f) => (f.comment.value = 'Second, half typed'), 'Second, half typed', [wrongAnswer]],
    ['with one more tag', (f) => f.toggle(tooDifficult), 'First remark', [wrongAnswer, tooDifficult]],
    ['with its tag taken off and put back', (f) => (f.toggle(wrongAnswer), f.toggle(wrongAnswer)), '', []],
  ])('%s', async (_case, meanwhile, comment, tags) => {
    let answer!: () => void;
    // The executor runs at once, so `answer` is set before anything can call it.
    const held = new Promise<void>((resolve) => (answer = resolve));
    server.use(
      http.post(api('v1/question/submit-feedback'), async () => {
        await held;
        return HttpResponse.json({ status: true, message: 'Thanks' });
      }),
    );
    const feedback = new TestFeedback(async (text) => text);
    onTestFinished(() => feedback.dispose());
    feedback.comment.value = 'First remark';
    feedback.toggle(wrongAnswer);
    const sending = feedback.send(1, 2);
    // `send` copied the comment and tags before its first await; this pause gives the request time
    // to go out before `meanwhile` edits them.
    await new Promise((resolve) => setTimeout(resolve, 20));
    meanwhile(feedback);
    answer();
    expect(await sending).toEqual({ kind: 'sent', message: 'Thanks' });
    expect([feedback.comment.value, feedback.selectedTags]).toEqual([comment, tags]);
  });
});
