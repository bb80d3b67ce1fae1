// The floor of a question switch: the same questions' HTML, sanitised once beforehand, swapped into one
// container styled by the application's own style sheets. No framework, no state: what a switch costs the
// browser itself (parsing, style, layout, paint of that HTML).
import '../../src/index.css';
import { linkHouseFonts } from '../../src/assets/fonts/house_fonts';
import styles from '../../src/widget/html/custom_html.module.css';
import { sanitizeHtml } from '../../src/widget/html/sanitize_html';

/** A question as the page shows it: its text and its options' texts, as the server sends them. */
export interface FloorQuestion {
  readonly text: string;
  readonly choices: readonly string[];
}

declare global {
  interface Window {
    /** Takes the questions and shows the first; Next shows the one after. */
    floorLoad(questions: readonly FloorQuestion[]): void;
  }
}

linkHouseFonts();

const block = (html: string) => `<div class="${styles.column}"><div class="${styles.block}">${html}</div></div>`;

const main = document.createElement('main');
main.style.cssText = 'display:flex;flex-direction:column;height:100%';
const container = document.createElement('div');
container.style.cssText =
  'flex:1;overflow:auto;padding:16px;--p-color:#000;--p-size:14px;--li-color:#000;--li-size:14px';
container.setAttribute('role', 'region');
container.setAttribute('aria-label', 'Question');
const position = document.createElement('span');
position.setAttribute('aria-live', 'polite');
const tools = document.createElement('nav');
tools.setAttribute('aria-label', 'Test tools');
const next = document.createElement('button');
next.type = 'button';
next.textContent = 'Next';
tools.append(next);
main.append(container, position, tools);
document.body.append(main);

let pages: string[] = [];
let index = 0;

function show(at: number) {
  index = at;
  container.innerHTML = pages[at] ?? '';
  container.scrollTop = 0;
  position.textContent = `Question ${at + 1} of ${pages.length}`;
}

next.addEventListener('click', () => show((index + 1) % pages.length));

window.floorLoad = (questions) => {
  pages = questions.map(
    (question) =>
      block(sanitizeHtml(question.text)) + question.choices.map((choice) => block(sanitizeHtml(choice))).join(''),
  );
  show(0);
};
