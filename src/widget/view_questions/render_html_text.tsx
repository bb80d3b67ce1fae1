import { useNavigator } from '../../navigation';
import type { Question } from '../../models/question';
import { hasMathTags } from '../../utils/extensions';
import { CustomHtml } from '../html/custom_html';
import { EmbeddedFrame } from '../html/embedded_frame';
import { Font } from '../html/font';
import { openLink } from '../dialogs/open_link';
import { openExhibitDialog } from './review_dialogs';
import { frameSize, reviewLinkAction } from './review_rules';

const textColor = 0xff263547;

/** One embedded frame of a question text, filling the page's width at its declared ratio. */
function RenderIframe({ frame }: { frame: HTMLIFrameElement }) {
  return (
    <EmbeddedFrame frame={frame} aspectRatio={frameSize(frame.getAttribute('width'), frame.getAttribute('height'))} />
  );
}

/** Any HTML of a reviewed question: its links open the question's exhibit or the in-app web page, its frames follow it. */
export function RenderHtmlText({ question, htmlText }: { question: Question; htmlText: string | undefined }) {
  const navigator = useNavigator();
  return (
    <CustomHtml
      htmlData={htmlText}
      pColor={textColor}
      pFontSize={14}
      liColor={textColor}
      liFontSize={14}
      paragraphSpacing={10}
      font={Font.nunitoSans}
      isMathMl={hasMathTags(htmlText)}
      showIframe
      iframeBuilder={(frame) => <RenderIframe frame={frame} />}
      onLinkTap={(target, attributes) => {
        const action = reviewLinkAction(target, attributes);
        if (action.kind === 'exhibit') openExhibitDialog(navigator, question, action.imageUrl);
        if (action.kind === 'webview') void navigator.pushNamed('/webview', action.url);
        if (action.kind === 'launch') void openLink(action.url);
      }}
    />
  );
}
