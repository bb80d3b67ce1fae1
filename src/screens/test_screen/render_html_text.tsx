import { useCubit, type Observable } from '@app/cubit';
import { useEffect } from 'react';
import { whenIdle } from '../../utils/after_first_page';
import { useNavigator } from '../../navigation';
import { useTestTheme } from '../../utils/test_theme';
import { hasMathTags } from '../../utils/extensions';
import type { Color } from '../../utils/theme';
import { CustomHtml, warmHtml, type LinkTapHandler } from '../../widget/html/custom_html';
import type { TexMargin } from '../../widget/html/custom_tex_viewer';
import { EmbeddedFrame } from '../../widget/html/embedded_frame';
import { Font } from '../../widget/html/font';
import { frameSize, reviewLinkAction } from '../../widget/view_questions/review_rules';
import { TestCubit } from './cubit/test_cubit';
import { CustomTexViewer } from './tex_view';
import { useTestView } from './test_view_hooks';

/** One embedded frame, as wide as the text and as high as its declared proportions say. */
function RenderIframe({ frame }: { frame: HTMLIFrameElement }) {
  return (
    <EmbeddedFrame frame={frame} aspectRatio={frameSize(frame.getAttribute('width'), frame.getAttribute('height'))} />
  );
}

/** A TEAS test draws the texts that hold MathML as TeX. */
export function isTexText(isTeas: boolean, text: string | undefined): boolean {
  return isTeas && hasMathTags(text);
}

/**
 * A text of the test page at the test's text size: TeX when the caller says so, else HTML with its frames
 * under it; exhibit links open the exhibit dialog on that picture, other links the in-app web page.
 */
export function RenderHtmlText({ text, color, isTex = false }: { text?: string; color?: Color; isTex?: boolean }) {
  const cubit = useCubit(TestCubit);
  const theme = useTestTheme();
  const navigator = useNavigator();
  const zoom = useTestView((view) => view.flags.zoom);
  if (isTex) return <TestTexViewer text={text} margin={{ top: 20, bottom: 20 }} />;
  const onLinkTap: LinkTapHandler = (target, attributes) => {
    const action = reviewLinkAction(target, attributes);
    // The exhibit belongs to the question on screen when the link is tapped.
    const question = cubit.state.view.question;
    if (action.kind === 'exhibit' && question) {
      const exhibit = [...question.exhibits];
      void import('../../widget/dialogs/exhibit_dialog').then(({ showExhibitDialog }) =>
        showExhibitDialog(navigator, { exhibit }, action.imageUrl),
      );
    }
    if (action.kind === 'webview') void navigator.pushNamed('/webview', action.url);
    // Fetched on the tap: a mail or phone link is rare in a test, and the route's code stays small.
    if (action.kind === 'launch')
      void import('../../widget/dialogs/open_link').then(({ openLink }) => openLink(action.url));
  };
  const textColor = color ?? theme.textColor;
  return (
    <CustomHtml
      htmlData={text}
      font={Font.openSans}
      pFontSize={zoom}
      liFontSize={zoom}
      pColor={textColor}
      liColor={textColor}
      showIframe
      iframeBuilder={(frame) => <RenderIframe frame={frame} />}
      onLinkTap={onLinkTap}
    />
  );
}

/** A TeX text; the holder counts it as rendering from its start until it is drawn. */
function TestTexViewer({ text, margin }: { text: string | undefined; margin: TexMargin }) {
  const cubit = useCubit(TestCubit);
  const theme = useTestTheme();
  const zoom = useTestView((view) => view.flags.zoom);
  return (
    <CustomTexViewer
      texText={text}
      textColor={theme.textColor}
      fontSize={Math.round(zoom)}
      margin={margin}
      onRenderStarted={() => cubit.incrementTexRenderingCount(text)}
      onRenderFinished={() => cubit.decrementTexRenderingCount(text)}
    />
  );
}

/**
 * The texts the next question will show are sanitised and parsed while the page is idle; Next then draws them.
 * It follows the value without rendering: a new value is no reason to draw the page again.
 */
export function useWarmTexts(texts: Observable<readonly string[]>): void {
  useEffect(() => {
    let live = true;
    let asked: readonly string[] | undefined;
    const warm = () => {
      const wanted = texts.value;
      if (wanted === asked) return;
      asked = wanted;
      whenIdle(() => {
        if (live && texts.value === wanted) for (const text of wanted) warmHtml(text);
      }, 2000);
    };
    warm();
    const unsubscribe = texts.subscribe(warm);
    return () => {
      live = false;
      unsubscribe();
    };
  }, [texts]);
}
